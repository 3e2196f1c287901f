/**
 * Double taps on the picture's left or right third: 10 s back or ahead, with a brief mark. Taps are
 * only watched, never held back, so a single tap keeps its meaning for the video's own controls.
 */
import { useCallback, useRef, useState, type PointerEvent } from 'react';
import type { VideoController } from '../../../../platform/video_player';
import { useTimerScope, type TimerHandle } from '../../../../toolkit/timers';

const DOUBLE_TAP_MS = 300;
/** How far apart the two taps of one double tap may land. */
const SLOP_PX = 40;
const STEP_SECONDS = 10;
const MARK_MS = 700;
/** Long enough for the browser's own double-tap jump, if it has one, to have happened. */
const AFTER_BROWSER_MS = 120;
/** The video's own control bar along the bottom: taps there belong to it. */
const CONTROL_BAR_PX = 48;

export type SeekSide = 'back' | 'ahead';

/** The mark on show; `key` tells one double tap from the next on the same side. */
export interface SeekMark {
  readonly side: SeekSide;
  readonly key: number;
}

interface Tap {
  readonly time: number;
  readonly x: number;
  readonly y: number;
  readonly side: SeekSide | 'middle';
  /** Where playback stood at the first tap. */
  readonly position: number;
}

export interface DoubleTapSeek {
  readonly mark: SeekMark | undefined;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
}

/** Which third of the picture a tap landed in; undefined on the video's own control bar. */
function thirdOf(event: PointerEvent<HTMLElement>): SeekSide | 'middle' | undefined {
  const box = event.currentTarget.getBoundingClientRect();
  if (event.clientY > box.bottom - CONTROL_BAR_PX) return undefined;
  const x = (event.clientX - box.left) / box.width;
  return x < 1 / 3 ? 'back' : x > 2 / 3 ? 'ahead' : 'middle';
}

export function useDoubleTapSeek(controller: VideoController | undefined): DoubleTapSeek {
  const timers = useTimerScope();
  const [mark, setMark] = useState<SeekMark | undefined>(undefined);
  const last = useRef<Tap | undefined>(undefined);
  const hideMark = useRef<TimerHandle | undefined>(undefined);

  const onPointerUp = useCallback(
    (event: PointerEvent<HTMLElement>) => {
      if (!controller?.controls.tapsReachPage || !event.isPrimary || event.button > 0) return;
      // The player's own buttons are not the picture.
      if (event.target instanceof Element && event.target.closest('button') !== null) return;
      const side = thirdOf(event);
      const previous = last.current;
      last.current = undefined;
      if (side === undefined) return;
      const tap: Tap = {
        time: event.timeStamp,
        x: event.clientX,
        y: event.clientY,
        side,
        position: controller.position,
      };
      const double =
        previous !== undefined &&
        previous.side === side &&
        tap.time - previous.time <= DOUBLE_TAP_MS &&
        Math.hypot(tap.x - previous.x, tap.y - previous.y) <= SLOP_PX;
      if (!double) {
        last.current = tap;
        return;
      }
      if (side === 'middle') return;
      // Some browsers' own controls jump on double taps too, after this handler: the seek goes
      // last and to where the first tap found the video, so the two never add up.
      const target = previous.position + (side === 'ahead' ? STEP_SECONDS : -STEP_SECONDS);
      timers.after(AFTER_BROWSER_MS, () => controller.seekTo(target));
      setMark((shown) => ({ side, key: (shown?.key ?? 0) + 1 }));
      hideMark.current?.cancel();
      hideMark.current = timers.after(MARK_MS, () => setMark(undefined));
    },
    [controller, timers],
  );

  return { mark, onPointerUp };
}
