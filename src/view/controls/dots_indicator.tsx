/** The banner carousel's page dots. */
import type { JSX } from 'react';

export interface DotsIndicatorProps {
  readonly dotsCount: number;
  readonly position: number;
  readonly activeColor: string;
  /** Colour of the other dots; callers use white. */
  readonly color?: string;
}

export function DotsIndicator(props: DotsIndicatorProps): JSX.Element {
  const { dotsCount, position, activeColor, color = '#ffffff' } = props;
  const count = Math.max(0, Math.floor(dotsCount));
  return (
    <div
      role="img"
      aria-label={`Page ${String(position + 1)} of ${String(count)}`}
      style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center' }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-active={index === position || undefined}
          style={{
            width: 8,
            height: 8,
            margin: '0 4px',
            borderRadius: 8,
            background: index === position ? activeColor : color,
            transition: 'background-color 350ms',
          }}
        />
      ))}
    </div>
  );
}
