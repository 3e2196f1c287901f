/** The audio player's answer to the app leaving and coming back: the cover alone, in its window. */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { ScreenCastService } from '../../../core/service/screen_cast_service';
import { enablePip } from '../../../floating_player/enable_pip';
import { isLeavingForeground, observeAppLifecycle } from '../../../platform/app_lifecycle';
import type { AudioPlayer } from '../../../platform/audio_player';
import { debugLog } from '../../../platform/debug_log';
import { createPipHandle } from '../../../platform/picture_in_picture';

export interface AudioLifecycle {
  /** While the app is on its way out, only the cover shows. */
  readonly isSystemPip: boolean;
  /** The cover, which the system window shows. */
  readonly coverRef: RefObject<HTMLDivElement | null>;
}

/** Observes the app's lifecycle until the screen goes, then lets the player go too. */
export function useAudioLifecycle(player: AudioPlayer): AudioLifecycle {
  const [pip] = useState(createPipHandle);
  const [isSystemPip, setIsSystemPip] = useState(false);
  const coverRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const stopObserving = observeAppLifecycle((state, previous) => {
      debugLog(`App State Audio: ${state}`);
      switch (state) {
        case 'inactive': {
          setIsSystemPip(true);
          // Only on the way out while the track plays: never on the way back in.
          if (!isLeavingForeground(state, previous) || !player.playerStateStream.value.playing) {
            return;
          }
          const cover = coverRef.current;
          void enablePip(pip, cover ? { kind: 'frame', element: cover } : undefined);
          return;
        }
        case 'paused':
          void ScreenCastService.stopCasting();
          return;
        case 'resumed':
          setIsSystemPip(false);
          return;
        case 'detached':
        case 'hidden':
          return;
      }
    });
    return () => {
      stopObserving();
      player.dispose();
    };
  }, [pip, player]);
  return { isSystemPip, coverRef };
}
