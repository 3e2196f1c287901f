/** The app's loading indicator: a white spinning ring, centred in the space it is given. */
import type { JSX } from 'react';
import styles from './custom_loader.module.css';

const SIZE = 36;
const STROKE = 4;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** White unless a page on a light background names its own colour. */
export function CustomLoader(props: { readonly color?: string }): JSX.Element {
  return (
    <div className={styles.loader}>
      <svg
        role="progressbar"
        aria-label="Loading"
        width={SIZE}
        height={SIZE}
        viewBox={`0 0 ${String(SIZE)} ${String(SIZE)}`}
        className={styles.ring}
        style={{ color: props.color }}
      >
        {/* SMIL keeps the spin self-contained: no stylesheet or keyframes to install. */}
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke="currentColor"
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${String(CIRCUMFERENCE * 0.7)} ${String(CIRCUMFERENCE)}`}
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from={`0 ${String(SIZE / 2)} ${String(SIZE / 2)}`}
            to={`360 ${String(SIZE / 2)} ${String(SIZE / 2)}`}
            dur="0.9s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </div>
  );
}
