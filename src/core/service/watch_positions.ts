/**
 * Where the viewer left each title, kept on the device per account, title and episode (in the
 * preference store, one key per account), so that a reload or a restart takes the title up again
 * where it stood. Signing out removes nothing: each account finds its own positions when it signs
 * in again, and no account ever reads another's.
 */
import { PrefKeys, PreferenceHelper } from '../api_service/preference_helper';
import {
  parseJsonObject,
  readInt,
  readList,
  requireInt,
  requireText,
  type JsonObject,
} from '../model/json_reader';
import { debugLog } from '../../platform/debug_log';

/** The part of the preference store the positions live in. */
export interface TextStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
}

/** What a position belongs to. */
export interface WatchKey {
  /** The signed-in account's user id. */
  readonly account: string;
  /** The title's id as text. */
  readonly title: string;
  /**
   * The episode, or the title's own video (or its trailer), named by the address it plays: the
   * playback arguments carry no episode id, and each episode has an address of its own.
   */
  readonly episode: string;
}

/** Where one video was left. */
export interface WatchPosition {
  /** Seconds from the start. */
  readonly position: number;
  /** The video's length in seconds, when it was known. */
  readonly duration: number | undefined;
  /** When it was saved (milliseconds since the epoch). */
  readonly savedAt: number;
}

/** Inside the last 5 % or the last 30 s a video counts as watched to the end. */
const FINISHED_SHARE = 0.05;
const FINISHED_SECONDS = 30;

/** The positions one account keeps; the oldest go first beyond this. */
const KEPT_PER_ACCOUNT = 100;

const KEY_PREFIX = 'watchPositions.';

/** Whether a video left at `position` of `duration` seconds was watched to the end. */
export function isFinished(position: number, duration: number | undefined): boolean {
  if (duration === undefined) return false;
  return position >= duration * (1 - FINISHED_SHARE) || duration - position <= FINISHED_SECONDS;
}

/** The "time" text of the continue-watching call: seconds with one decimal ("754.0"). */
export function watchTimeText(seconds: number): string {
  return Math.max(0, seconds).toFixed(1);
}

interface Entry extends WatchPosition {
  readonly title: string;
  readonly episode: string;
}

// Kept in whole milliseconds: the JSON reader takes integers, and nothing finer matters.
function entryFromJson(json: JsonObject): Entry {
  const title = requireText(json, 'title');
  const episode = requireText(json, 'episode');
  const durationMs = readInt(json, 'duration_ms');
  return {
    title,
    episode,
    position: requireInt(json, 'position_ms') / 1000,
    duration: durationMs === undefined ? undefined : durationMs / 1000,
    savedAt: requireInt(json, 'saved_at'),
  };
}

function entryToJson(entry: Entry): JsonObject {
  const json: JsonObject = {
    title: entry.title,
    episode: entry.episode,
    position_ms: Math.round(entry.position * 1000),
    saved_at: Math.round(entry.savedAt),
  };
  if (entry.duration !== undefined) json.duration_ms = Math.round(entry.duration * 1000);
  return json;
}

/** The positions of every account on this device. */
export class WatchPositions {
  /** Each account's entries as last read or written, newest first. */
  private readonly _cache = new Map<string, readonly Entry[]>();
  private readonly _listeners = new Set<() => void>();
  private _version = 0;

  constructor(
    private readonly _store: TextStore,
    private readonly _now: () => number = Date.now,
  ) {}

  /** Where the video of `key` was left, if anywhere. */
  get(key: WatchKey): WatchPosition | undefined {
    return this._entries(key.account).find(
      (e) => e.title === key.title && e.episode === key.episode,
    );
  }

  /** Where to start the video of `key`: where it was left, or 0 when never started or finished. */
  resumeAt(key: WatchKey): number {
    const saved = this.get(key);
    if (!saved || isFinished(saved.position, saved.duration)) return 0;
    return saved.position;
  }

  /** The "time" to report for `key`: its saved position, "0.0" when nothing was watched. */
  timeText(key: WatchKey | undefined): string {
    return watchTimeText(key ? (this.get(key)?.position ?? 0) : 0);
  }

  /** Whether the account has started any video on this device. */
  hasStarted(account: string): boolean {
    return this._entries(account).length > 0;
  }

  /** How far the account got into the title (its latest episode), 0 to 1; undefined without a length. */
  progressOf(account: string, title: string): number | undefined {
    const latest = this._entries(account).find((e) => e.title === title);
    if (!latest?.duration) return undefined;
    return Math.min(1, Math.max(0, latest.position / latest.duration));
  }

  /** Keeps where the video of `key` stands; a length that is not known yet keeps the one saved. */
  save(key: WatchKey, position: number, duration: number | undefined): void {
    if (!Number.isFinite(position) || position < 0) return;
    const known = duration !== undefined && Number.isFinite(duration) && duration > 0;
    const entry: Entry = {
      title: key.title,
      episode: key.episode,
      position,
      duration: known ? duration : this.get(key)?.duration,
      savedAt: this._now(),
    };
    const rest = this._entries(key.account).filter(
      (e) => e.title !== key.title || e.episode !== key.episode,
    );
    const entries = [entry, ...rest].slice(0, KEPT_PER_ACCOUNT);
    this._cache.set(key.account, entries);
    this._store.setString(
      KEY_PREFIX + key.account,
      JSON.stringify({ positions: entries.map(entryToJson) }),
    );
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  /** Told after every save; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** Changes with every save (for `useSyncExternalStore`). */
  readonly getVersion = (): number => this._version;

  private _entries(account: string): readonly Entry[] {
    const cached = this._cache.get(account);
    if (cached) return cached;
    const entries = this._read(account);
    this._cache.set(account, entries);
    return entries;
  }

  private _read(account: string): readonly Entry[] {
    const text = this._store.getString(KEY_PREFIX + account);
    if (text === undefined) return [];
    try {
      return readList(parseJsonObject(text), 'positions', entryFromJson).sort(
        (a, b) => b.savedAt - a.savedAt,
      );
    } catch (error) {
      // Unreadable (written by hand or by another build): start afresh rather than fail playback.
      debugLog(`Watch positions unreadable: ${String(error)}`);
      return [];
    }
  }
}

/** The device's positions, in the preference store. */
export const watchPositions = new WatchPositions({
  getString: (key) => PreferenceHelper.getString(key),
  setString: (key, value) => PreferenceHelper.setString(key, value),
});

/** The signed-in account's user id, or undefined when nobody is signed in. */
export function signedInAccount(): string | undefined {
  const id = PreferenceHelper.getString(PrefKeys.userId);
  return id === undefined || id === '' ? undefined : id;
}

/** The key of a video for the signed-in account; undefined without an account, a title or an address. */
export function watchKeyOf(
  title: string | undefined,
  episode: string | undefined,
): WatchKey | undefined {
  const account = signedInAccount();
  if (account === undefined || !title || !episode) return undefined;
  return { account, title, episode };
}
