/**
 * Analytics: default event parameters and the standard share event. The Firebase web SDK is loaded
 * only when the mobile services' application is configured; otherwise the events go to the debug
 * log, carrying the default parameters as the real service would.
 */
import type { FirebaseApp } from 'firebase/app';
import { debugLog } from './debug_log';
import { mobileServicesApp } from './mobile_services';
import { sharedUntilFailed } from './shared_until_failed';

/** The standard "share" event's parameters. */
export interface ShareEvent {
  readonly contentType: string;
  readonly itemId: string;
  readonly method: string;
}

/** The analytics operations the app uses; each completes when recorded, or rejects. */
export interface Analytics {
  /** Every later event carries these parameters (a later call replaces them). */
  setDefaultEventParameters(parameters: Readonly<Record<string, string>>): Promise<void>;
  logShare(event: ShareEvent): Promise<void>;
}

/** Analytics written to the debug log, with the default parameters merged into every event. */
export function logAnalytics(): Analytics {
  let defaults: Readonly<Record<string, string>> = {};
  return {
    setDefaultEventParameters(parameters) {
      defaults = { ...parameters };
      debugLog(`Analytics default parameters ${JSON.stringify(defaults)}`);
      return Promise.resolve();
    },
    logShare(event) {
      const parameters = {
        ...defaults,
        content_type: event.contentType,
        item_id: event.itemId,
        method: event.method,
      };
      debugLog(`Analytics event share ${JSON.stringify(parameters)}`);
      return Promise.resolve();
    },
  } satisfies Analytics;
}

/** The Firebase web SDK's analytics, loaded on first use. */
export function firebaseAnalytics(app: FirebaseApp): Analytics {
  const sdk = import('firebase/analytics');
  const instance = sdk.then((module) => module.getAnalytics(app));
  return {
    async setDefaultEventParameters(parameters) {
      const module = await sdk;
      module.setDefaultEventParameters({ ...parameters });
    },
    async logShare(event) {
      const [module, analytics] = await Promise.all([sdk, instance]);
      module.logEvent(analytics, 'share', {
        content_type: event.contentType,
        item_id: event.itemId,
        method: event.method,
      });
    },
  } satisfies Analytics;
}

/**
 * The analytics of this run: Firebase when the mobile services are configured, else the log. When
 * the SDK could not be fetched (no network), the next event tries again.
 */
export const analytics: () => Promise<Analytics> = sharedUntilFailed(() =>
  mobileServicesApp().then((app) => (app ? firebaseAnalytics(app) : logAnalytics())),
);
