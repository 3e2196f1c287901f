/** The speeds the player offers, and the one the viewer chose, kept for the rest of the run. */
import { Subject } from '../../../../platform/value_stream';

export const PLAYBACK_SPEEDS = [0.5, 0.75, 1, 1.25, 1.5, 2] as const;

/** "0.5x", "1x", "1.25x": the speed as the control names it. */
export function speedLabel(rate: number): string {
  return `${String(rate)}x`;
}

/** The chosen speed: every video opened later in the run starts at it. */
export const runPlaybackSpeed = new Subject<number>(1);
