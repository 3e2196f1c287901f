/** The video player's controller: built for a model, released on the way out, taken up again. */
import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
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

/** A controller and the model it plays. */
export interface PlayingVideo {
  readonly controller: VideoController;
  readonly model: PipViewModel;
  /** Whether it was started where the viewer had left the title before. */
  readonly resumed: boolean;
}

export interface VideoControl {
  /** The video the picture draws. */
  readonly video: PlayingVideo | undefined;
  /** Builds and starts the video for a model, `startAt` seconds in (a resume when `resumed`). */
  readonly openVideo: (model: PipViewModel, startAt: number, resumed?: boolean) => void;
  /** Builds the video again where it stood when it was released. */
  readonly reopenVideo: (model: PipViewModel) => void;
  readonly releaseController: () => void;
}

/**
 * Keeps the video in `videoRef` too, for the handlers that run outside rendering; `onRelease`
 * hears of every video about to be let go, while its position can still be read.
 */
export function useVideoController(
  videoRef: RefObject<PlayingVideo | undefined>,
  onRelease: (video: PlayingVideo) => void,
): VideoControl {
  const [video, setVideo] = useState<PlayingVideo | undefined>(undefined);
  // Where the video stood when it was last released, to take it up again from there.
  const releasedAt = useRef(0);
  const latestOnRelease = useRef(onRelease);
  useLayoutEffect(() => {
    latestOnRelease.current = onRelease;
  });

  const releaseController = useCallback(() => {
    const current = videoRef.current;
    if (!current || current.controller.status === 'released') return;
    releasedAt.current = current.controller.position;
    latestOnRelease.current(current);
    current.controller.release();
  }, [videoRef]);

  const openVideo = useCallback(
    (model: PipViewModel, startAt: number, resumed = false) => {
      debugLog(`onInit ::: ${model.toString()}`);
      // A model handed over without a release first (the trailer) must not leave two videos playing.
      releaseController();
      const controller = createVideoController(sourceAddressOf(model), startAt, AppColors.black);
      const next = { controller, model, resumed };
      videoRef.current = next;
      setVideo(next);
      void controller.initialize().then(() => debugLog(`VIdeo Url = ${controller.dataSource}`));
    },
    [videoRef, releaseController],
  );

  const reopenVideo = useCallback(
    (model: PipViewModel) => openVideo(model, releasedAt.current),
    [openVideo],
  );

  return { video, openVideo, reopenVideo, releaseController };
}
