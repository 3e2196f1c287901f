/** The banner-advertising service. The web build shows the demo creative served by the service. */
import { debugLog } from './debug_log';

let initialised: Promise<void> | undefined;

/** Starts the ads service once; callers do not wait for it and a failure never stops start-up. */
export function initializeAds(adUnitId: string): Promise<void> {
  initialised ??= Promise.resolve().then(() => {
    debugLog(`Ads initialised for unit ${adUnitId}`);
  });
  return initialised;
}
