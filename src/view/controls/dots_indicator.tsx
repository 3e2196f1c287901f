/** The banner carousel's page dots. */
import type { JSX } from 'react';

export interface DotsIndicatorProps {
  readonly dotsCount: number;
  readonly position: number;
  readonly activeColor: string;
  /** Colour of the other dots; callers use white. */
  readonly color?: string;
}

/**
 * Dots drawn at most: ten fit across the narrowest phone's banner block. Beyond that a row of dots
 * would run off the screen and tell nothing, so a counter takes its place (white with a shadow, to
 * read on any picture).
 */
export const MAX_DOTS = 10;

export function DotsIndicator(props: DotsIndicatorProps): JSX.Element {
  const { dotsCount, position, activeColor, color = '#ffffff' } = props;
  const count = Math.max(0, Math.floor(dotsCount));
  return (
    <div
      role="img"
      aria-label={`Page ${String(position + 1)} of ${String(count)}`}
      style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center' }}
    >
      {count > MAX_DOTS ? (
        <span
          data-page-counter=""
          style={{
            color,
            fontSize: 14,
            fontWeight: 700,
            lineHeight: '16px',
            fontVariantNumeric: 'tabular-nums',
            textShadow: '0 1px 4px rgba(0, 0, 0, 0.6)',
          }}
        >
          {position + 1} / {count}
        </span>
      ) : (
        Array.from({ length: count }, (_, index) => (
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
        ))
      )}
    </div>
  );
}
