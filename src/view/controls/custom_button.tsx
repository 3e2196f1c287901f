/** The rounded action button: accent fill, white label, or an icon in the label's place. */
import type { CSSProperties, JSX, ReactNode } from 'react';
import { useThemeProvider } from '../../core/theme/theme_provider';
import { THEME_TRANSITION } from '../../core/theme/theme';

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
  const { accentColor } = useThemeProvider();
  const cssWidth = width === undefined || width === Infinity ? '100%' : width;
  return (
    <button
      type="button"
      aria-label={icon === undefined ? undefined : label}
      disabled={onTap === undefined}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: cssWidth,
        minHeight: 45,
        margin,
        padding,
        border: 'none',
        borderRadius: 50,
        background: accentColor,
        color: '#ffffff',
        fontFamily: 'inherit',
        fontSize: labelSize,
        fontWeight: 500,
        lineHeight: 1.2,
        cursor: onTap === undefined ? 'default' : 'pointer',
        // No press highlight: the button gives no visual feedback on tap.
        WebkitTapHighlightColor: 'transparent',
        transition: THEME_TRANSITION,
      }}
    >
      {icon ?? label}
    </button>
  );
}
