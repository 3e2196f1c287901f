/** The full-screen picture behind the account screens, with their content scrolling above it. */
import type { JSX, ReactNode } from 'react';
import { AppImages, assetUrl } from '../../../core/constant/app_images';

/** Draws `AppImages.authBgImage` over the whole page, the children scrolling on top. */
export function AuthBackground(props: { children: ReactNode }): JSX.Element {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: `url("${assetUrl(AppImages.authBgImage)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>{props.children}</div>
    </div>
  );
}
