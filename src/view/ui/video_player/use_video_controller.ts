/** The video player's controller: built for a model, released on the way out, taken up again. */
import { useCallback, useRef, useState, type RefObject } from 'react';
import { AppColors } from '../../../core/constant/app_colors';
import type { PipViewModel } from '../../../floating_player/pip_view_model';
import { debugLog } from '../../../platform/debug_log';
import { createVideoController } from '../../../platform/video_factory';
import type { VideoController } from '../../../platform/video_player';

const YOUTUBE_WATCH = 'https://www.youtube.com/watch?v=';

/** The address a model plays: the YouTube watch page for "Youtube" (exactly), else the stream. */
export function sourceAddressOf(model: PipViewModel): string {
  const url = model.url ?? '';
  return model.sourceType === 'Youtube' ? YOUTUBE_WATCH + encodeURIComponent(url) : url;
}

export interface VideoControl {
  /** The controller the picture draws. */
  readonly controller: VideoController | undefined;
  /** The same, for the handlers that run outside rendering. */
  readonly controllerRef: RefObject<VideoController | undefined>;
  /** Builds and starts the video for a model, `startAt` seconds in. */
  readonly openVideo: (model: PipViewModel, startAt: number) => void;
  /** Builds the video again where it stood when it was released. */
  readonly reopenVideo: (model: PipViewModel) => void;
  readonly releaseController: () => void;
}

export function useVideoController(): VideoControl {
  const [controller, setController] = useState<VideoController | undefined>(undefined);
  const controllerRef = useRef<VideoController | undefined>(undefined);
  // Where the video stood when it was last released, to take it up again from there.
  const releasedAt = useRef(0);

  const releaseController = useCallback(() => {
    const current = controllerRef.current;
    if (!current || current.status === 'released') return;
    releasedAt.current = current.position;
    current.release();
  }, []);

  const openVideo = useCallback((model: PipViewModel, startAt: number) => {
    debugLog(`onInit ::: ${model.toString()}`);
    // A model handed over without a release first (the trailer) must not leave two videos playing.
    controllerRef.current?.release();
    const next = createVideoController(sourceAddressOf(model), startAt, AppColors.black);
    controllerRef.current = next;
    setController(next);
    void next.initialize().then(() => debugLog(`VIdeo Url = ${next.dataSource}`));
  }, []);

  const reopenVideo = useCallback(
    (model: PipViewModel) => openVideo(model, releasedAt.current),
    [openVideo],
  );

  return { controller, controllerRef, openVideo, reopenVideo, releaseController };
}
