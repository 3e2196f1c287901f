/**
 * The system's media controls (lock screen, notification, headset buttons) through the Media
 * Session API. Where the browser lacks it, every call does nothing.
 */
import { debugLog } from './debug_log';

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
}

/** The media controls of one screen. */
export interface MediaSessionControls {
  /** Offers the actions; returns the release that takes them all back. */
  bind(actions: MediaSessionActions): () => void;
  /** Shows the track; undefined clears it. */
  setTrack(track: MediaTrackInfo | undefined): void;
  setPlaying(playing: boolean | undefined): void;
  /** The position shown on the system's progress bar. */
  setPosition(durationMs: number | undefined, positionMs: number): void;
}

const SEEK_STEP_MS = 10_000;

function session(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : undefined;
}

function setHandler(
  target: MediaSession,
  action: MediaSessionAction,
  handler: MediaSessionActionHandler | null,
): boolean {
  try {
    target.setActionHandler(action, handler);
    return true;
  } catch {
    // Browsers throw for actions they do not know; those simply are not offered.
    return false;
  }
}

/** The web filling over `navigator.mediaSession`; one per screen. */
export class WebMediaSession implements MediaSessionControls {
  /** Where the track is, so the system's step buttons seek from there. */
  private positionMs = 0;

  bind(actions: MediaSessionActions): () => void {
    const target = session();
    if (!target) return () => undefined;
    const step = (details: MediaSessionActionDetails, sign: number): void => {
      const offsetMs = (details.seekOffset ?? SEEK_STEP_MS / 1000) * 1000;
      actions.seekTo(Math.max(0, this.positionMs + sign * offsetMs));
    };
    const { previous, next } = actions;
    const handlers: [MediaSessionAction, MediaSessionActionHandler | undefined][] = [
      ['play', () => actions.play()],
      ['pause', () => actions.pause()],
      ['previoustrack', previous && (() => previous())],
      ['nexttrack', next && (() => next())],
      [
        'seekto',
        (details) => {
          if (details.seekTime !== undefined) actions.seekTo(details.seekTime * 1000);
        },
      ],
      ['seekbackward', (details) => step(details, -1)],
      ['seekforward', (details) => step(details, 1)],
    ];
    const bound: MediaSessionAction[] = [];
    for (const [action, handler] of handlers) {
      if (handler && setHandler(target, action, handler)) bound.push(action);
    }
    return () => {
      for (const action of bound) setHandler(target, action, null);
      target.metadata = null;
      target.playbackState = 'none';
    };
  }

  setTrack(track: MediaTrackInfo | undefined): void {
    const target = session();
    if (!target) return;
    if (!track) {
      target.metadata = null;
      return;
    }
    try {
      target.metadata = new MediaMetadata({
        title: track.title,
        artist: track.artist,
        artwork: track.artwork === '' ? [] : [{ src: track.artwork }],
      });
    } catch (error) {
      // A cover address the browser cannot parse must not cost the viewer the controls.
      debugLog(`Media session metadata refused: ${String(error)}`);
      target.metadata = new MediaMetadata({ title: track.title, artist: track.artist });
    }
  }

  setPlaying(playing: boolean | undefined): void {
    const target = session();
    if (!target) return;
    target.playbackState = playing === undefined ? 'none' : playing ? 'playing' : 'paused';
  }

  setPosition(durationMs: number | undefined, positionMs: number): void {
    this.positionMs = positionMs;
    const target = session();
    if (!target || typeof target.setPositionState !== 'function') return;
    try {
      if (durationMs === undefined || durationMs <= 0) {
        target.setPositionState();
        return;
      }
      target.setPositionState({
        duration: durationMs / 1000,
        position: Math.min(Math.max(0, positionMs), durationMs) / 1000,
        playbackRate: 1,
      });
    } catch (error) {
      debugLog(`Media session position refused: ${String(error)}`);
    }
  }
}

/** The media controls for one screen. */
export function createMediaSession(): MediaSessionControls {
  return new WebMediaSession();
}
