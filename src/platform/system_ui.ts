/** Orientation and system-bar settings. Refusals are logged, never thrown. */
import { debugLog } from './debug_log';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** Restricts the screen to portrait, where the platform allows it (installed app or fullscreen). */
export function lockPortrait(): void {
  const orientation = (screen as { orientation?: LockableOrientation }).orientation;
  if (!orientation?.lock) {
    debugLog('Orientation lock not available');
    return;
  }
  orientation.lock('portrait').catch((error: unknown) => {
    debugLog(`Orientation lock refused: ${String(error)}`);
  });
}

/** Colours the system bars: the status bar through theme-color, the page background behind the bars. */
export function setSystemBarColors(statusBar: string, navigationBar: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = statusBar;
  document.documentElement.style.setProperty('--system-navigation-bar-color', navigationBar);
}
