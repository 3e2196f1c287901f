/** The persistent key-value preference store: texts and booleans by key, read synchronously once open. */

import { Preferences } from '@capacitor/preferences';
import { debugLog } from './debug_log';

/** An open store. Reads are synchronous; writes and removals start at once and are not awaited. */
export interface PreferenceStore {
  /** The text under the key, or undefined; a boolean under the key is a type error. */
  getString(key: string): string | undefined;
  /** The boolean under the key, or undefined; a text under the key is a type error. */
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): void;
  setBool(key: string, value: boolean): void;
  remove(key: string): void;
  /** Resolves once every write started so far has reached the persistent storage. */
  flush(): Promise<void>;
}

type StoredValue = string | boolean;

/** Persistence behind a snapshot: where the values really live. */
interface Backing {
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Opens the store over @capacitor/preferences (localStorage on the web, native storage in the shell). */
export async function openCapacitorPreferenceStore(): Promise<PreferenceStore> {
  const { keys } = await Preferences.keys();
  const entries = await Promise.all(
    keys.map(async (key) => {
      const { value } = await Preferences.get({ key });
      return [key, value] as const;
    }),
  );
  const snapshot = new Map<string, StoredValue>();
  for (const [key, raw] of entries) {
    if (raw !== null) snapshot.set(key, parseStored(raw));
  }
  return snapshotStore(snapshot, {
    // JSON text keeps a boolean and the text "true" apart.
    write: (key, value) => Preferences.set({ key, value: JSON.stringify(value) }),
    remove: (key) => Preferences.remove({ key }),
  });
}

/** An in-memory store, for tests and for runs where nothing needs to survive. */
export function createMemoryPreferenceStore(
  initial: Readonly<Record<string, StoredValue>> = {},
): PreferenceStore {
  return snapshotStore(new Map(Object.entries(initial)), {
    write: () => Promise.resolve(),
    remove: () => Promise.resolve(),
  });
}

function parseStored(raw: string): StoredValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
  } catch {
    // Not written by us (set by hand or by an older build): keep it as the text it is.
  }
  return raw;
}

function snapshotStore(snapshot: Map<string, StoredValue>, backing: Backing): PreferenceStore {
  const pending = new Set<Promise<void>>();
  const start = (key: string, write: () => Promise<void>): void => {
    const task = write()
      .catch((error: unknown) => {
        // The snapshot stays the truth for this run; only persistence is lost.
        debugLog(`Preference write failed: ${key}: ${String(error)}`);
      })
      .finally(() => pending.delete(task));
    pending.add(task);
  };
  const read = <T extends StoredValue>(
    key: string,
    kind: string,
    isKind: (v: StoredValue) => v is T,
  ): T | undefined => {
    const value = snapshot.get(key);
    if (value === undefined || isKind(value)) return value;
    throw new TypeError(`Preference "${key}" holds a ${typeof value}, not a ${kind}`);
  };
  const write = (key: string, value: StoredValue): void => {
    snapshot.set(key, value);
    start(key, () => backing.write(key, value));
  };
  const store = {
    getString: (key: string) => read(key, 'text', (v): v is string => typeof v === 'string'),
    getBool: (key: string) => read(key, 'boolean', (v): v is boolean => typeof v === 'boolean'),
    setString: write,
    setBool: write,
    remove(key: string) {
      snapshot.delete(key);
      start(key, () => backing.remove(key));
    },
    async flush() {
      await Promise.all([...pending]);
    },
  } satisfies PreferenceStore;
  return store;
}
