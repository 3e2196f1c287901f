/**
 * The banner-ad slot. No ad service is wired in yet, so no ad ever loads: the slot stays hidden and
 * takes no space, as a slot whose ad failed to load does.
 */
import type { JSX } from 'react';

export interface ViewAdsProps {
  /** Every caller passes true. */
  readonly flag: boolean;
}

export function ViewAds(props: ViewAdsProps): JSX.Element {
  return <div data-ad-slot={props.flag ? 'banner' : 'off'} hidden />;
}
