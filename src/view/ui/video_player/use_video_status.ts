/** A controller's status as a render value: the picture and the controls over it follow it. */
import { useSyncExternalStore } from 'react';
import type { VideoController, VideoStatus } from '../../../platform/video_player';

const noSubscription = (): (() => void) => () => undefined;

/** The controller's current status; 'created' without one. */
export function useVideoStatus(controller: VideoController | undefined): VideoStatus {
  return useSyncExternalStore(
    controller ? (listener) => controller.subscribe(listener) : noSubscription,
    () => controller?.status ?? 'created',
  );
}
