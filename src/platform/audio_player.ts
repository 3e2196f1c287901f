/**
 * The audio player: one track at a time from a stream address, with streams of its duration,
 * position and state for the screens that draw it. The web filling is `html_audio_player.ts`;
 * `create_audio_player.ts` picks it.
 */
import type { ValueStream } from './value_stream';

export type { ValueStream } from './value_stream';

/** How far the player is with its source. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** Whether the viewer wants playback, how far the source is, and whether it failed to play. */
export interface PlayerState {
  /** True from `play` until `pause` or `stop`; a finished track stays playing (completed). */
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  /** Set when the current source cannot be played. */
  readonly failed: boolean;
}

/** Repeat the current track, or stop at its end. */
export type LoopMode = 'off' | 'one';

/** The operations and streams the audio player screen relies on. Times are in milliseconds. */
export interface AudioPlayer {
  /**
   * Replaces the source and completes once it is ready to play; fails when it cannot be opened,
   * and for anything but an http or https address.
   */
  setUrl(url: string): Promise<void>;
  /** Starts or resumes playback; fails when the browser refuses (the state goes back to not playing). */
  play(): Promise<void>;
  pause(): void;
  seek(positionMs: number): void;
  setLoopMode(mode: LoopMode): void;
  /** Sets the player's own volume, 0 to 1. */
  setVolume(volume: number): void;
  readonly volume: number;
  /** Stops playback and lets go of the source. */
  stop(): void;
  /** Stops and releases everything; the player is unusable afterwards. */
  dispose(): void;
  /** The total duration; undefined while unknown (or for a live stream). */
  readonly durationStream: ValueStream<number | undefined>;
  readonly positionStream: ValueStream<number>;
  readonly playerStateStream: ValueStream<PlayerState>;
}

/** The device's music-stream volume, where the platform lets an app read and set it. */
export interface SystemVolumeControl {
  /** Keeps the system's own volume panel from showing for changes the app makes. */
  hideSystemPanel(): void;
  /** The music volume, 0 to 1; undefined where it cannot be read. */
  getMusicVolume(): Promise<number | undefined>;
  setMusicVolume(volume: number): void;
}

/**
 * The web filling: a page can neither read nor set the device's volume, so the player's own
 * volume is the only one there is.
 */
export const webSystemVolume = {
  hideSystemPanel: () => undefined,
  getMusicVolume: () => Promise.resolve(undefined),
  setMusicVolume: () => undefined,
} satisfies SystemVolumeControl;
