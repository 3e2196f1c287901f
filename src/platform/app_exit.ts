/** Leaving the app from its last page: the native shell closes; a browser tab cannot, so it goes back. */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { debugLog } from './debug_log';

/** True inside the native shell, where the app can close itself. */
export function canExitApp(): boolean {
  return Capacitor.isNativePlatform();
}

/** Closes the native app; refusals are logged, never thrown. */
export function exitApp(): void {
  App.exitApp().catch((error: unknown) => {
    debugLog(`Exit app refused: ${String(error)}`);
  });
}
