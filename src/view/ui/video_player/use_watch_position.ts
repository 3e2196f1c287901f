/**
 * Where the player's video stands, kept for the viewer: saved every 10 s while it plays, when it
 * pauses, when it is let go and when the app leaves the foreground; recorded in the service's
 * continue-watching list when the viewer leaves it or the app goes to the background.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { useBloc } from '../../../core/bloc/bloc_registry';
import {
  watchKeyOf,
  watchPositions,
  watchTimeText,
  type WatchKey,
} from '../../../core/service/watch_positions';
import type { PipViewModel } from '../../../floating_player/pip_view_model';
import { useTimerScope } from '../../../toolkit/timers';
import { continueWatchReport } from '../../controls/continue_watch_report';
import type { PlayingVideo } from './use_video_controller';

/** While a video plays its position is saved at least this often. */
const SAVE_EVERY_MS = 10_000;
/**
 * How often the player looks at its video: the controller tells status changes, not pauses, so a
 * pause is noticed at the next look.
 */
const LOOK_EVERY_MS = 1000;

export interface WatchPositionTracking {
  /** Where a model's video starts: where the viewer left it, 0 when never started or finished. */
  readonly startOf: (model: PipViewModel) => number;
  /** Saves where the video stands and, with `report`, records it in the continue-watching list. */
  readonly keep: (video: PlayingVideo | undefined, report: boolean) => void;
}

/** What a model's video is kept under: the title and the address it plays. */
function keyOf(model: PipViewModel): WatchKey | undefined {
  return watchKeyOf(model.contentId, model.url);
}

export function useWatchPosition(
  videoRef: RefObject<PlayingVideo | undefined>,
): WatchPositionTracking {
  const timers = useTimerScope();
  const continueWatchBloc = useBloc('AddContinueWatchBloc');
  // The last call sent, so that leaving right after the app came back does not send it again.
  const lastReport = useRef('');

  const keep = useCallback(
    (video: PlayingVideo | undefined, report: boolean) => {
      // Only a video that has played can say where it stands (a failed one reads 0).
      if (video?.controller.status !== 'ready') return;
      const { controller, model } = video;
      const key = keyOf(model);
      if (!key) return;
      watchPositions.save(key, controller.position, controller.duration);
      if (!report) return;
      const time = watchTimeText(controller.position);
      const sent = `${key.title}\n${key.episode}\n${time}`;
      if (sent === lastReport.current) return;
      lastReport.current = sent;
      continueWatchBloc.add(continueWatchReport(key.title, model.contentType ?? '', time));
    },
    [continueWatchBloc],
  );

  const startOf = useCallback((model: PipViewModel): number => {
    const key = keyOf(model);
    return key ? watchPositions.resumeAt(key) : 0;
  }, []);

  useEffect(() => {
    let watched: PlayingVideo | undefined;
    let wasPlaying = false;
    let savedAt = 0;
    return timers.every(LOOK_EVERY_MS, () => {
      const video = videoRef.current;
      if (video !== watched) {
        watched = video;
        wasPlaying = false;
        savedAt = 0;
      }
      if (video?.controller.status !== 'ready') return;
      const playing = video.controller.playing;
      const now = Date.now();
      if ((playing && now - savedAt >= SAVE_EVERY_MS) || (!playing && wasPlaying)) {
        keep(video, false);
        savedAt = now;
      }
      wasPlaying = playing;
    }).cancel;
  }, [timers, videoRef, keep]);

  return { startOf, keep };
}
