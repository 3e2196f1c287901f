/** The video player's answer to the app leaving and coming back, and the screen kept on. */
import { useCallback, useRef, useState, type RefObject } from 'react';
import { ScreenCastService } from '../../../core/service/screen_cast_service';
import { enablePip } from '../../../floating_player/enable_pip';
import {
  isLeavingForeground,
  observeAppLifecycle,
  type AppLifecycleState,
} from '../../../platform/app_lifecycle';
import { debugLog } from '../../../platform/debug_log';
import { createPipHandle } from '../../../platform/picture_in_picture';
import { WakeLock } from '../../../platform/wake_lock';
import type { PlayingVideo } from './use_video_controller';

export interface VideoLifecycle {
  /** While the app is on its way out, only the picture shows. */
  readonly isSystemPip: boolean;
  /** Observes the lifecycle and keeps the screen on, until `stopAttending`. */
  readonly attend: () => void;
  readonly stopAttending: () => void;
}

/**
 * `keepPosition` is asked to keep where the video stands as the app leaves the foreground (and to
 * report it, `report`, when the app has gone to the background).
 */
export function useVideoLifecycle(
  videoRef: RefObject<PlayingVideo | undefined>,
  keepPosition: (report: boolean) => void,
): VideoLifecycle {
  const [isSystemPip, setIsSystemPip] = useState(false);
  const [pip] = useState(createPipHandle);
  const stopLifecycle = useRef<(() => void) | undefined>(undefined);

  const onLifecycle = useCallback(
    (state: AppLifecycleState, previous: AppLifecycleState | undefined) => {
      // Focus moving into the player's own frame (the YouTube controls) blurs the page without the
      // app leaving the foreground.
      if (
        state === 'inactive' &&
        document.visibilityState === 'visible' &&
        document.activeElement instanceof HTMLIFrameElement
      ) {
        return;
      }
      debugLog(`App State Video : ${state}`);
      switch (state) {
        case 'inactive': {
          setIsSystemPip(true);
          // Only on the way out, and only for a video that plays: never on the way back in.
          const video = videoRef.current?.controller;
          if (isLeavingForeground(state, previous) && video?.playing === true) {
            void enablePip(pip, video.pictureTarget());
          }
          WakeLock.disable();
          break;
        }
        case 'paused':
          WakeLock.disable();
          void ScreenCastService.stopCasting();
          keepPosition(true);
          break;
        case 'detached':
          WakeLock.disable();
          keepPosition(false);
          break;
        case 'hidden':
          WakeLock.disable();
          break;
        case 'resumed':
          setIsSystemPip(false);
          WakeLock.enable();
          break;
      }
    },
    [pip, videoRef, keepPosition],
  );

  const attend = useCallback(() => {
    stopLifecycle.current?.();
    stopLifecycle.current = observeAppLifecycle(onLifecycle);
    WakeLock.enable();
  }, [onLifecycle]);

  const stopAttending = useCallback(() => {
    WakeLock.disable();
    stopLifecycle.current?.();
    stopLifecycle.current = undefined;
  }, []);

  return { isSystemPip, attend, stopAttending };
}
