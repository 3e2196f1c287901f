/**
 * When the player's own controls show: always while the video is paused, and for a few seconds
 * after the viewer touches or moves over the picture while it plays, as the video's own controls do.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTimerScope, type TimerHandle } from '../../../../toolkit/timers';

const AWAKE_MS = 3000;

export interface ControlsRhythm {
  readonly awake: boolean;
  /** The viewer did something over the picture. */
  readonly wake: () => void;
}

export function useControlsRhythm(playing: boolean): ControlsRhythm {
  const timers = useTimerScope();
  const [recent, setRecent] = useState(true);
  const sleep = useRef<TimerHandle | undefined>(undefined);
  const wake = useCallback(() => {
    setRecent(true);
    sleep.current?.cancel();
    sleep.current = timers.after(AWAKE_MS, () => setRecent(false));
  }, [timers]);
  // The first few seconds count as a touch: the controls show as the video starts.
  useEffect(() => {
    sleep.current = timers.after(AWAKE_MS, () => setRecent(false));
  }, [timers]);
  return { awake: recent || !playing, wake };
}
