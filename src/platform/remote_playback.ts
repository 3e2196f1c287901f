/**
 * Handing a playing video to a remote screen (a TV, a cast device) through the Remote Playback API
 * of its <video> element, and the videos that can be handed over right now.
 */
import { debugLog } from './debug_log';

/** Whether a remote screen is there to take the video, and how far the hand-over is. */
export interface RemoteStatus {
  readonly available: boolean;
  readonly state: RemotePlaybackState;
}

/** Why a video could not be handed to a remote screen. */
export type CastRefusalReason = 'no-video' | 'no-device' | 'not-supported' | 'dismissed' | 'failed';

/** A hand-over that did not happen, with the reason the viewer is told. */
export class CastRefusal extends Error {
  constructor(
    readonly reason: CastRefusalReason,
    message: string = reason,
  ) {
    super(message);
    this.name = 'CastRefusal';
  }
}

/** The reason behind a rejection of `remote.prompt()`. */
function refusalOf(error: unknown): CastRefusal {
  const name = error instanceof DOMException ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  switch (name) {
    case 'NotAllowedError':
      // The viewer closed the device picker (or no tap came before it).
      return new CastRefusal('dismissed', message);
    case 'NotFoundError':
      return new CastRefusal('no-device', message);
    case 'NotSupportedError':
    case 'InvalidStateError':
      return new CastRefusal('not-supported', message);
    default:
      return new CastRefusal('failed', message);
  }
}

/** One element's remote playback, watched until `stop`. */
export interface RemoteWatch {
  readonly status: RemoteStatus;
  /** Opens the browser's device picker; rejects with a `CastRefusal`. */
  prompt(): Promise<void>;
  stop(): void;
}

/**
 * Watches `element`'s remote screens where the browser has the API; `onChange` hears of every
 * change of the status. Undefined where the browser has none.
 */
export function watchRemote(
  element: HTMLMediaElement,
  onChange: (status: RemoteStatus) => void,
): RemoteWatch | undefined {
  const remote = (element as { remote?: Partial<RemotePlayback> }).remote;
  if (typeof remote?.watchAvailability !== 'function') return undefined;
  return watching(remote as RemotePlayback, onChange);
}

function watching(remote: RemotePlayback, onChange: (status: RemoteStatus) => void): RemoteWatch {
  let status: RemoteStatus = { available: false, state: remote.state };
  let stopped = false;
  let watchId: number | undefined;
  const update = (change: Partial<RemoteStatus>): void => {
    if (stopped) return;
    const next = { ...status, ...change };
    if (next.available === status.available && next.state === status.state) return;
    status = next;
    onChange(status);
  };
  const onState = (): void => update({ state: remote.state });
  remote.addEventListener('connecting', onState);
  remote.addEventListener('connect', onState);
  remote.addEventListener('disconnect', onState);
  remote
    .watchAvailability((available) => update({ available }))
    .then((id) => {
      if (stopped) remote.cancelWatchAvailability(id).catch(() => undefined);
      else watchId = id;
    })
    .catch((error: unknown) => {
      // No monitoring on this device (or the element forbids it): the control stays hidden.
      debugLog(`Remote playback availability unknown: ${String(error)}`);
    });
  return {
    get status() {
      return status;
    },
    async prompt() {
      try {
        await remote.prompt();
      } catch (error) {
        throw refusalOf(error);
      }
    },
    stop() {
      if (stopped) return;
      stopped = true;
      remote.removeEventListener('connecting', onState);
      remote.removeEventListener('connect', onState);
      remote.removeEventListener('disconnect', onState);
      if (watchId !== undefined) remote.cancelWatchAvailability(watchId).catch(() => undefined);
    },
  };
}

/** A video that could be handed over: whether it plays, and how to offer the device picker. */
export interface CastTarget {
  readonly playing: boolean;
  /** Rejects with a `CastRefusal`. */
  promptRemote(): Promise<void>;
}

// The players that exist right now (full screen, floating, or paused below another), newest last.
const targets = new Set<CastTarget>();

/** Offers a player's video for casting until the returned withdraw is called (when it is released). */
export function offerForCasting(target: CastTarget): () => void {
  targets.add(target);
  return () => {
    targets.delete(target);
  };
}

/**
 * Offers the device picker for the video that plays, else the newest one there is; with none,
 * rejects with the reason 'no-video'.
 */
export function castCurrentVideo(): Promise<void> {
  const all = [...targets];
  const target = all.filter((candidate) => candidate.playing).at(-1) ?? all.at(-1);
  if (!target) return Promise.reject(new CastRefusal('no-video'));
  return target.promptRemote();
}
