/** The back arrow as a 48-point round icon button named "Back". */
import type { CSSProperties, JSX } from 'react';
import { classNames } from '../../toolkit/class_names';
import styles from './back_button.module.css';

export interface BackButtonProps {
  /** The arrow's colour; absent takes the text colour it sits in. */
  readonly color?: string;
  readonly onTap: () => void;
  /** Placement by a class of the parent's stylesheet. */
  readonly className?: string;
  /** Placement in the parent (an absolute position, a margin). */
  readonly style?: CSSProperties;
}

export function BackButton(props: BackButtonProps): JSX.Element {
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={props.onTap}
      className={classNames(styles.backButton, props.className)}
      style={{ color: props.color, ...props.style }}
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
