/** The cast symbol (a screen with waves from its corner), drawn in the colour of the text around it. */
import type { JSX } from 'react';

export function CastIcon(props: { readonly size: number }): JSX.Element {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <path
        d="M3 17.5a3.5 3.5 0 0 1 3.5 3.5M3 13.5a7.5 7.5 0 0 1 7.5 7.5M3 9.8V6a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-5"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <circle cx={3.6} cy={20.4} r={1} fill="currentColor" />
    </svg>
  );
}
