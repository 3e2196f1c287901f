/** The rounded action button: accent fill, white label, or an icon in the label's place. */
import type { CSSProperties, JSX, ReactNode } from 'react';
import styles from './custom_button.module.css';

export interface CustomButtonProps {
  /** Drawn instead of the label when given; the label then becomes the accessible name. */
  readonly icon?: ReactNode;
  readonly label: string;
  /** Pixels, any CSS width (e.g. '40vw'), or Infinity / absent for the full width. */
  readonly width?: number | string;
  readonly labelSize?: number;
  /** Absent makes the button inert. */
  readonly onTap?: () => void;
  readonly margin?: CSSProperties['margin'];
  readonly padding?: CSSProperties['padding'];
}

export function CustomButton(props: CustomButtonProps): JSX.Element {
  const { icon, label, width, labelSize = 14, onTap, margin, padding = '12px 16px' } = props;
  const cssWidth = width === undefined || width === Infinity ? '100%' : width;
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={icon === undefined ? undefined : label}
      disabled={onTap === undefined}
      onClick={onTap}
      // The caller's sizes; the look itself is the stylesheet's.
      style={{ width: cssWidth, margin, padding, fontSize: labelSize }}
    >
      {icon ?? label}
    </button>
  );
}
