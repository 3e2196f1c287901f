/**
 * The player's full screen: the picture alone fills the window (the page's portrait column lets go
 * of it), the browser's full screen where it grants one, and landscape where the platform allows.
 * Back, the control again, or the browser leaving full screen end it; the player stays.
 */
import { useCallback, useEffect, useState } from 'react';
import { debugLog } from '../../../../platform/debug_log';
import { lockLandscape, lockPortrait } from '../../../../platform/system_ui';
import { useBackHandler } from '../../../../toolkit/navigator/navigator';

/** Set on the root while a player is full screen (the portrait column's style reads it). */
const ROOT_MARK = 'data-full-screen-video';

export interface FullScreen {
  readonly on: boolean;
  readonly toggle: () => void;
}

/** Full screen for a player that may have it only while `allowed` (full size, not floating). */
export function useFullScreen(allowed: boolean): FullScreen {
  const [wanted, setWanted] = useState(false);
  // Floating or closing the player ends full screen; coming back does not bring it back.
  if (wanted && !allowed) setWanted(false);
  const on = wanted && allowed;
  const toggle = useCallback(() => setWanted((was) => !was), []);

  useEffect(() => {
    if (!on) return;
    const root = document.documentElement;
    root.setAttribute(ROOT_MARK, '');
    let granted = false;
    const onChange = (): void => {
      if (document.fullscreenElement !== null) granted = true;
      // The browser left full screen itself (Escape, its own back): so does the player.
      else if (granted) setWanted(false);
    };
    document.addEventListener('fullscreenchange', onChange);
    // Granted, the browser's full screen turns the screen (`followFullscreenOrientation`).
    const refused = (reason: unknown): void => {
      debugLog(`Full screen refused: ${String(reason)}`);
      lockLandscape();
    };
    if (typeof root.requestFullscreen !== 'function') refused('not available');
    else if (document.fullscreenElement === null) {
      root.requestFullscreen({ navigationUI: 'hide' }).catch(refused);
    }
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      root.removeAttribute(ROOT_MARK);
      if (document.fullscreenElement !== null) {
        document.exitFullscreen().catch((error: unknown) => {
          debugLog(`Leaving full screen failed: ${String(error)}`);
        });
      } else {
        lockPortrait();
      }
    };
  }, [on]);

  // Back leaves full screen before it does anything else.
  useBackHandler(on ? () => setWanted(false) : undefined);
  return { on, toggle };
}
