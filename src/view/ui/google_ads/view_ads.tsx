/**
 * The banner-ad slot: empty and taking no space until its banner has loaded; a banner that fails
 * to load is logged and the slot stays empty (nothing is retried while it exists).
 */
import { useEffect, useState, type JSX } from 'react';
import { AppConfig } from '../../../core/constant/app_config';
import {
  demoBannerAdService,
  type AdSize,
  type BannerAdService,
  type LoadedBanner,
} from '../../../platform/banner_ads';
import { debugLog } from '../../../platform/debug_log';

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
      },
    });
    ad.load();
    return () => ad.dispose();
  }, [flag]);

  if (!flag || banner === undefined) return <div data-ad-slot={flag ? 'banner' : 'off'} hidden />;
  return (
    <div
      data-ad-slot="banner"
      data-ad-unit={banner.adUnitId}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: banner.size.width,
        height: banner.size.height,
        maxHeight: 60,
        margin: '0 auto',
        overflow: 'hidden',
      }}
    >
      <img
        src={banner.creativeUrl}
        alt="Advertisement"
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
      />
    </div>
  );
}
