/**
 * The system's media controls (lock screen, notification, headset buttons) through the Media
 * Session API. Where the browser lacks it, every call does nothing.
 */
import { debugLog } from './debug_log';
import {
  holdsSystemControls,
  leaveSystemControls,
  takeSystemControls,
  type SystemControlsHolder,
} from './media_focus';

/** What the system shows for the current track. */
export interface MediaTrackInfo {
  readonly title: string;
  readonly artist: string;
  /** Address of the cover picture; empty shows none. */
  readonly artwork: string;
}

/** What the system's buttons do; an absent action is not offered. Times in milliseconds. */
export interface MediaSessionActions {
  readonly play: () => void;
  readonly pause: () => void;
  readonly previous?: () => void;
  readonly next?: () => void;
  readonly seekTo: (positionMs: number) => void;
  /** A step from where playback stands now; without it, steps go from the position last shown. */
  readonly seekBy?: (offsetMs: number) => void;
}

/** The media controls of one screen. */
export interface MediaSessionControls {
  /**
   * Offers the actions and takes the system's controls; returns the release that gives them back
   * (to the screen that had them before, or to nobody).
   */
  bind(actions: MediaSessionActions): () => void;
  /** Shows the track; undefined clears it. */
  setTrack(track: MediaTrackInfo | undefined): void;
  /** Playing takes the system's controls back from another screen (one sound, one session). */
  setPlaying(playing: boolean | undefined): void;
  /** The position shown on the system's progress bar, moving at `playbackRate`. */
  setPosition(durationMs: number | undefined, positionMs: number, playbackRate?: number): void;
}

const SEEK_STEP_MS = 10_000;

const ACTIONS: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekbackward',
  'seekforward',
];

function session(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : undefined;
}

function setHandler(
  target: MediaSession,
  action: MediaSessionAction,
  handler: MediaSessionActionHandler | null,
): void {
  try {
    target.setActionHandler(action, handler);
  } catch {
    // Browsers throw for actions they do not know; those simply are not offered.
  }
}

function metadataOf(track: MediaTrackInfo): MediaMetadata {
  try {
    return new MediaMetadata({
      title: track.title,
      artist: track.artist,
      artwork: track.artwork === '' ? [] : [{ src: track.artwork }],
    });
  } catch (error) {
    // A cover address the browser cannot parse must not cost the viewer the controls.
    debugLog(`Media session metadata refused: ${String(error)}`);
    return new MediaMetadata({ title: track.title, artist: track.artist });
  }
}

/** The position state, or undefined to clear it. */
interface PositionShown {
  readonly durationMs: number | undefined;
  readonly positionMs: number;
  readonly playbackRate: number;
}

/**
 * The web filling over `navigator.mediaSession`; one per screen. It keeps what it shows, so it can
 * show all of it again when its screen takes the system's controls back from another.
 */
export class WebMediaSession implements MediaSessionControls {
  private actions: MediaSessionActions | undefined;
  private track: MediaTrackInfo | undefined;
  private playing: boolean | undefined;
  private position: PositionShown = { durationMs: undefined, positionMs: 0, playbackRate: 1 };
  private readonly holder: SystemControlsHolder = { show: () => this.showAll() };

  bind(actions: MediaSessionActions): () => void {
    this.actions = actions;
    if (holdsSystemControls(this.holder)) this.showActions();
    else takeSystemControls(this.holder);
    return () => {
      if (this.actions !== actions) return;
      this.actions = undefined;
      if (leaveSystemControls(this.holder)) clearSystemControls();
    };
  }

  setTrack(track: MediaTrackInfo | undefined): void {
    this.track = track;
    if (this.shows()) this.showTrack();
  }

  setPlaying(playing: boolean | undefined): void {
    this.playing = playing;
    if (playing === true && this.actions !== undefined) takeSystemControls(this.holder);
    if (this.shows()) this.showPlaying();
  }

  setPosition(durationMs: number | undefined, positionMs: number, playbackRate = 1): void {
    this.position = { durationMs, positionMs, playbackRate };
    if (this.shows()) this.showPosition();
  }

  private shows(): boolean {
    return this.actions !== undefined && holdsSystemControls(this.holder);
  }

  private showAll(): void {
    this.showActions();
    this.showTrack();
    this.showPlaying();
    this.showPosition();
  }

  /** Every action is written, the ones this screen lacks as none: another screen's must not stay. */
  private showActions(): void {
    const target = session();
    const actions = this.actions;
    if (!target || !actions) return;
    const step = (details: MediaSessionActionDetails, sign: number): void => {
      const offsetMs = (details.seekOffset ?? SEEK_STEP_MS / 1000) * 1000 * sign;
      if (actions.seekBy) actions.seekBy(offsetMs);
      else actions.seekTo(Math.max(0, this.position.positionMs + offsetMs));
    };
    const { previous, next } = actions;
    const handlers: Partial<Record<MediaSessionAction, MediaSessionActionHandler>> = {
      play: () => actions.play(),
      pause: () => actions.pause(),
      previoustrack: previous && (() => previous()),
      nexttrack: next && (() => next()),
      seekto: (details) => {
        if (details.seekTime !== undefined) actions.seekTo(details.seekTime * 1000);
      },
      seekbackward: (details) => step(details, -1),
      seekforward: (details) => step(details, 1),
    };
    for (const action of ACTIONS) setHandler(target, action, handlers[action] ?? null);
  }

  private showTrack(): void {
    const target = session();
    if (!target) return;
    target.metadata = this.track ? metadataOf(this.track) : null;
  }

  private showPlaying(): void {
    const target = session();
    if (!target) return;
    const playing = this.playing;
    target.playbackState = playing === undefined ? 'none' : playing ? 'playing' : 'paused';
  }

  private showPosition(): void {
    const target = session();
    if (!target || typeof target.setPositionState !== 'function') return;
    const { durationMs, positionMs, playbackRate } = this.position;
    try {
      if (durationMs === undefined || durationMs <= 0) {
        target.setPositionState();
        return;
      }
      target.setPositionState({
        duration: durationMs / 1000,
        position: Math.min(Math.max(0, positionMs), durationMs) / 1000,
        playbackRate,
      });
    } catch (error) {
      debugLog(`Media session position refused: ${String(error)}`);
    }
  }
}

/** Nobody has controls to show: the system shows none. */
function clearSystemControls(): void {
  const target = session();
  if (!target) return;
  for (const action of ACTIONS) setHandler(target, action, null);
  target.metadata = null;
  target.playbackState = 'none';
  if (typeof target.setPositionState === 'function') {
    try {
      target.setPositionState();
    } catch {
      // Nothing to clear.
    }
  }
}

/** The media controls for one screen. */
export function createMediaSession(): MediaSessionControls {
  return new WebMediaSession();
}
