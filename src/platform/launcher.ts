/**
 * The address launcher: opens a web address outside the app (the in-app browser of the native
 * shell, a new tab on the web). Only http and https addresses are ever opened.
 */
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Opens addresses outside the app. */
export interface Launcher {
  /** Whether the address is one this launcher may open (http or https). */
  canOpenUrl(url: string): boolean;
  /** Opens the address; resolves false when it cannot be opened (never rejects). */
  openUrl(url: string): Promise<boolean>;
}

/** True for an absolute http or https address; anything else (javascript:, file:, …) is refused. */
export function isWebAddress(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const { protocol } = new URL(url);
  return protocol === 'http:' || protocol === 'https:';
}

/** The native shell's in-app browser. */
export const nativeLauncher = {
  canOpenUrl: isWebAddress,
  async openUrl(url) {
    if (!isWebAddress(url)) return false;
    try {
      await Browser.open({ url });
      return true;
    } catch {
      return false;
    }
  },
} satisfies Launcher;

/** A new browser tab, cut off from this page (no `window.opener`). */
export const webLauncher = {
  canOpenUrl: isWebAddress,
  openUrl(url) {
    if (!isWebAddress(url)) return Promise.resolve(false);
    try {
      // With "noopener" the browser hands back no window, so a blocked pop-up cannot be told
      // apart from an opened one: only a refusal by throwing counts as failure.
      window.open(url, '_blank', 'noopener');
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  },
} satisfies Launcher;

function launcher(): Launcher {
  return Capacitor.isNativePlatform() ? nativeLauncher : webLauncher;
}

/** Whether `openUrl` would try the address. */
export function canOpenUrl(url: string): boolean {
  return launcher().canOpenUrl(url);
}

/** Opens the address in the platform's default way; resolves false when it could not. */
export function openUrl(url: string): Promise<boolean> {
  return launcher().openUrl(url);
}
