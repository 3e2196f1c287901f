/** The full-screen picture behind the account screens, with their content scrolling above it. */
import type { CSSProperties, JSX, ReactNode } from 'react';
import { AppImages, assetUrl } from '../../../core/constant/app_images';
import { useThemeProvider } from '../../../core/theme/theme_provider';

/**
 * The artwork is dark: in the light theme a white wash lies over it, so the theme's black text reads
 * on it as well as the dark theme's white text reads on the bare picture.
 */
const LIGHT_WASH = 'linear-gradient(rgba(255, 255, 255, 0.85), rgba(255, 255, 255, 0.85))';

export interface AuthBackgroundProps {
  /** Space above the column (a CSS length, e.g. '40dvh'). */
  readonly top: string;
  /** How the column lines up its children. */
  readonly align: 'center' | 'start';
  /** Space between the children. */
  readonly gap?: number;
  /** Text colour of the column. */
  readonly color?: string;
  readonly children: ReactNode;
}

/** Draws `AppImages.authBgImage` over the whole page and the screen's column, 20 from the sides. */
export function AuthBackground(props: AuthBackgroundProps): JSX.Element {
  const light = useThemeProvider().themeData.brightness === 'light';
  const picture = `url("${assetUrl(AppImages.authBgImage)}")`;
  const column: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: props.align === 'center' ? 'center' : 'flex-start',
    gap: props.gap,
    margin: `${props.top} 20px 20px`,
    color: props.color,
  };
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: light ? `${LIGHT_WASH}, ${picture}` : picture,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <div style={column}>{props.children}</div>
      </div>
    </div>
  );
}
