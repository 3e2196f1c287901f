/** The cashback page: a coming-soon notice. */
import type { CSSProperties, JSX } from 'react';
import { AppImages, assetUrl } from '../../../core/constant/app_images';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { AssetPicture } from '../../controls/asset_picture';
import { BackTitledPage } from '../../controls/back_titled_page';
import styles from './cash_back_screen.module.css';

/** The cashback page, pushed over the current page. */
export function cashBackRoute(): PageRoute {
  // The element is made inside `build`, so nothing of the page is rendered until the navigator
  // calls it. The route carries no arguments because the page takes none.
  return { name: 'CashBackScreen', build: () => <CashBackScreen /> };
}

/**
 * React's `CSSProperties` rejects unknown keys, so custom properties, whose names start with two
 * dashes, are added here. Without this the object below would need a cast.
 */
type WithPicture = CSSProperties & Record<`--${string}`, string>;

/**
 * The picture's address is computed at run time, so it travels to the body as a custom property
 * instead of being written into the stylesheet.
 */
export function CashBackScreen(): JSX.Element {
  // The address depends on where the app is served from.
  const picture: WithPicture = {
    '--cash-back-picture': `url("${assetUrl(AppImages.authBgImage)}")`,
  };
  return (
    <BackTitledPage title="Cashback" bodyClassName={styles.body} bodyStyle={picture}>
      <AssetPicture
        path={AppImages.comingSoon}
        alt="Coming soon"
        width={110}
        height={110}
        className={styles.picture}
      />
      <h2 className={styles.heading}>COMING SOON</h2>
      <hr className={styles.rule} />
      <p className={styles.faded}>We are preparing something amazing &amp;</p>
      <p className={styles.faded}>exciting surprise for our subscribers</p>
    </BackTitledPage>
  );
}
