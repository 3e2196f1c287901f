/** What the player's own controls show, read from the controller as it changes. */
import { useSyncExternalStore } from 'react';
import type { VideoController, VideoControlsState } from '../../../../platform/video_player';

const noSubscription = (): (() => void) => () => undefined;

/** The controller's controls state once its video is ready; undefined before and after. */
export function useVideoControls(
  controller: VideoController | undefined,
): VideoControlsState | undefined {
  return useSyncExternalStore(
    controller ? (listener) => controller.subscribe(listener) : noSubscription,
    () => (controller?.status === 'ready' ? controller.controls : undefined),
  );
}
