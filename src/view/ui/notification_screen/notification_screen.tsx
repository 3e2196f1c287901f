/** The notices page: a fixed list of sample notices; nothing is loaded. */
import type { JSX } from 'react';
import { AppIcons } from '../../../core/constant/app_icon';
import { assetUrl } from '../../../core/constant/app_images';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { AssetIcon } from '../../controls/asset_icon';
import { BackTitledPage } from '../../controls/back_titled_page';
import styles from './notification_screen.module.css';

/**
 * Sets how many rows are drawn: 10 gives indexes 0 to 9.
 */
const NOTICE_COUNT = 10;
const NOTICE_TITLE =
  'New titles have arrived in Tavrello Digital. Have a look at what is new this week!';
/**
 * A plain string, not worked out from a clock, so it reads the same however long the page stays
 * open.
 */
const NOTICE_TIME = 'Just now';

/** The notices page, pushed over the current page. */
export function notificationRoute(): PageRoute {
  return { name: 'NotificationScreen', build: () => <NotificationScreen /> };
}

/**
 * Takes no props and keeps no state, so each render gives the same rows.
 */
export function NotificationScreen(): JSX.Element {
  // `Array.from` on a bare length yields undefined values, which is why the callback ignores its
  // first argument. The index can serve as the key because rows are never added, removed or
  // reordered.
  return (
    <BackTitledPage title="Notification">
      <ul className={styles.list}>
        {Array.from({ length: NOTICE_COUNT }, (_, index) => (
          <li key={index} className={styles.notice}>
            <img
              src={assetUrl(AppIcons.logo)}
              alt=""
              width={40}
              height={40}
              draggable={false}
              className={styles.logo}
            />
            <div className={styles.texts}>
              <p className={styles.title}>{NOTICE_TITLE}</p>
              <p className={styles.time}>{NOTICE_TIME}</p>
            </div>
            <AssetIcon src={AppIcons.menuDots} width={20} height={20} color="var(--text-color)" />
          </li>
        ))}
      </ul>
    </BackTitledPage>
  );
}
