/** The full-screen picture behind the account screens, with their content scrolling above it. */
import type { CSSProperties, JSX, ReactNode } from 'react';
import { AppImages, assetUrl } from '../../../core/constant/app_images';
import { useThemeProvider } from '../../../core/theme/theme_provider';
import { AssetPicture } from '../../controls/asset_picture';
import { classNames } from '../../../toolkit/class_names';
import styles from './auth_background.module.css';

export interface AuthBackgroundProps {
  /** Space above the column (a CSS length, e.g. '40dvh'). */
  readonly top: string;
  /** How the column lines up its children. */
  readonly align: 'center' | 'start';
  /** Space between the children. */
  readonly gap?: number;
  readonly children: ReactNode;
}

type WithPicture = CSSProperties & Record<`--${string}`, string>;

/** Draws `AppImages.authBgImage` over the whole page and the screen's column, 20 from the sides. */
export function AuthBackground(props: AuthBackgroundProps): JSX.Element {
  // The address depends on where the app is served from.
  const picture: WithPicture = {
    '--auth-picture': `url("${assetUrl(AppImages.authBgImage)}")`,
  };
  return (
    <div className={styles.background} style={picture}>
      <div className={styles.scroller}>
        <div
          className={classNames(
            styles.column,
            props.align === 'center' ? styles.alignCenter : styles.alignStart,
          )}
          // The caller's spacing.
          style={{ gap: props.gap, margin: `${props.top} 20px 20px` }}
        >
          {props.children}
        </div>
      </div>
    </div>
  );
}

/** The brand's name picture at the top of the account screens, drawn for the theme's artwork. */
export function AuthLogo(props: { readonly width: number; readonly height: number }): JSX.Element {
  const light = useThemeProvider().name === 'light';
  return (
    <AssetPicture
      path={light ? AppImages.tavrelloDigitalImageLight : AppImages.tavrelloDigitalImage}
      alt="Tavrello Digital"
      width={props.width}
      height={props.height}
      className={styles.logo}
    />
  );
}
