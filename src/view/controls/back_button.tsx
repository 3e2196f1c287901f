/** The back arrow as a 48-point round icon button named "Back". */
import type { CSSProperties, JSX } from 'react';

export interface BackButtonProps {
  readonly color: string;
  readonly onTap: () => void;
  /** Placement in the parent (an absolute position, a margin). */
  readonly style?: CSSProperties;
}

export function BackButton(props: BackButtonProps): JSX.Element {
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={props.onTap}
      style={{
        display: 'flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        width: 48,
        height: 48,
        padding: 0,
        border: 'none',
        borderRadius: 24,
        background: 'transparent',
        color: props.color,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        ...props.style,
      }}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="currentColor"
          d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
        />
      </svg>
    </button>
  );
}
