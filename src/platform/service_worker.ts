/**
 * The installed app's service worker (production builds): it keeps the app's own files so the app
 * starts without a network. A new build's worker waits until the app has been closed, so the next
 * start runs the new build whole. Failures are logged; the app runs on without the worker.
 */
import { debugLog } from './debug_log';

/** Registers the worker, where the browser has service workers; its helper is fetched apart. */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  import('virtual:pwa-register')
    .then(({ registerSW }) => {
      registerSW({
        immediate: true,
        onRegisterError: (error: unknown) => {
          debugLog(`Service worker registration failed: ${String(error)}`);
        },
        onNeedRefresh: () => {
          debugLog('A new version is ready for the next start');
        },
        onOfflineReady: () => {
          debugLog('Ready to start offline');
        },
      });
    })
    .catch((error: unknown) => {
      debugLog(`Service worker helper failed to load: ${String(error)}`);
    });
}
