/** Orientation and system-bar settings. Refusals are logged, never thrown. */
import { debugLog } from './debug_log';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

function lockableOrientation(): LockableOrientation | undefined {
  return (screen as { orientation?: LockableOrientation }).orientation;
}

function lockOrientation(to: 'portrait' | 'landscape'): void {
  const orientation = lockableOrientation();
  if (!orientation?.lock) {
    debugLog('Orientation lock not available');
    return;
  }
  orientation.lock(to).catch((error: unknown) => {
    debugLog(`Orientation lock refused: ${String(error)}`);
  });
}

/** Restricts the screen to portrait, where the platform allows it (installed app or fullscreen). */
export function lockPortrait(): void {
  lockOrientation('portrait');
}

/** Turns the screen to landscape where the platform allows it (a video the viewer made full screen). */
export function lockLandscape(): void {
  lockOrientation('landscape');
}

function showsVideo(element: Element): boolean {
  return element.matches('video, iframe') || element.querySelector('video, iframe') !== null;
}

let followingFullscreen = false;

/**
 * A video shown full screen may turn to landscape: the landscape lock is asked for when a video (or
 * the frame of an embedded player) enters full screen, and portrait comes back when it leaves.
 * Installed once for the whole run.
 */
export function followFullscreenOrientation(): void {
  if (followingFullscreen) return;
  followingFullscreen = true;
  document.addEventListener('fullscreenchange', () => {
    const element = document.fullscreenElement;
    if (element !== null && showsVideo(element)) {
      lockOrientation('landscape');
      return;
    }
    if (element === null) {
      // Releasing returns to the manifest's portrait; the lock itself is for the native shell.
      lockableOrientation()?.unlock?.();
      lockPortrait();
    }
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
