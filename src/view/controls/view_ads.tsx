/**
 * The banner-ad slot: it holds the banner's height while the banner loads, so the feed below does
 * not move when it arrives; a banner that fails to load is logged and the slot folds away
 * (nothing is retried while it exists).
 */
import { useEffect, useState, type JSX } from 'react';
import { AppConfig } from '../../core/constant/app_config';
import {
  demoBannerAdService,
  type AdSize,
  type BannerAdService,
  type LoadedBanner,
} from '../../platform/banner_ads';
import { debugLog } from '../../platform/debug_log';
import styles from './view_ads.module.css';

/** The banner's size as asked of the ad service. */
export const BANNER_SIZE: AdSize = { width: 468, height: 60 };

/** The ad service of this build: the demo creative of the service's own web site. */
function adService(): BannerAdService {
  const site = AppConfig.websiteUrl;
  return demoBannerAdService(URL.canParse(site) ? new URL(site).origin : window.location.origin);
}

export interface ViewAdsProps {
  /** Every caller passes true; false shows no banner at all. */
  readonly flag: boolean;
}

export function ViewAds(props: ViewAdsProps): JSX.Element {
  const { flag } = props;
  const [banner, setBanner] = useState<LoadedBanner | undefined>(undefined);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!flag) return;
    const ad = adService().createBanner({
      adUnitId: AppConfig.adUnitId,
      size: BANNER_SIZE,
      request: {},
      onLoaded: setBanner,
      onFailed: (error) => {
        debugLog(`Error ads : ${error.message}`);
        setBanner(undefined);
        setFailed(true);
      },
    });
    ad.load();
    return () => ad.dispose();
  }, [flag]);

  if (!flag || failed) return <div data-ad-slot={flag ? 'banner' : 'off'} hidden />;
  if (banner === undefined) {
    return <div data-ad-slot="banner" aria-hidden="true" className={styles.pending} />;
  }
  return (
    <div
      data-ad-slot="banner"
      data-ad-unit={banner.adUnitId}
      className={styles.banner}
      // The loaded banner's own size; the stylesheet caps the height.
      style={{ maxWidth: banner.size.width, height: banner.size.height }}
    >
      <img
        src={banner.creativeUrl}
        alt="Advertisement"
        draggable={false}
        className={styles.creative}
      />
    </div>
  );
}
