/** The banner carousel's page dots. */
import type { JSX } from 'react';
import styles from './dots_indicator.module.css';

export interface DotsIndicatorProps {
  readonly dotsCount: number;
  readonly position: number;
  readonly activeColor: string;
  /** Colour of the other dots (and the counter); white when absent. */
  readonly color?: string;
}

/**
 * Dots drawn at most: ten fit across the narrowest phone's banner block. Beyond that a row of dots
 * would run off the screen and tell nothing, so a counter takes its place (white with a shadow, to
 * read on any picture).
 */
export const MAX_DOTS = 10;

export function DotsIndicator(props: DotsIndicatorProps): JSX.Element {
  const { dotsCount, position, activeColor, color } = props;
  const count = Math.max(0, Math.floor(dotsCount));
  return (
    <div
      role="img"
      aria-label={`Page ${String(position + 1)} of ${String(count)}`}
      className={styles.dots}
    >
      {count > MAX_DOTS ? (
        <span data-page-counter="" className={styles.counter} style={{ color }}>
          {position + 1} / {count}
        </span>
      ) : (
        Array.from({ length: count }, (_, index) => (
          <span
            key={index}
            data-active={index === position || undefined}
            className={styles.dot}
            style={{ background: index === position ? activeColor : color }}
          />
        ))
      )}
    </div>
  );
}
