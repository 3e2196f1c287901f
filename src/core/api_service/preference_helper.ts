/** The session values that outlive a run, behind an in-memory cache so reads are synchronous. */

import {
  openCapacitorPreferenceStore,
  type PreferenceStore,
} from '../../platform/preference_store';

/** The preference keys the client uses. */
export const PrefKeys = {
  isSignIn: 'isSignIn',
  userId: 'userId',
  userName: 'userName',
  mobileNumber: 'mobileNumber',
  userEmail: 'userEmail',
  profilePhoto: 'profilePhoto',
  countryCode: 'countryCode',
  lightMode: 'lightMode',
  userToken: 'userToken',
  userData: 'user_data',
} as const;

/** What `clear` removes to end the signed-in state, in this order; the contact data and theme stay. */
const sessionKeys = [
  PrefKeys.userData,
  PrefKeys.isSignIn,
  PrefKeys.userToken,
  PrefKeys.userId,
  PrefKeys.countryCode,
] as const;

// The helper's class-wide state: the store handle once `load` has opened it, and the cache.
let _store: PreferenceStore | undefined;
let _opening: Promise<PreferenceStore> | undefined;
/** A key may be present with the value undefined: a read found nothing. */
const _memoryPrefs = new Map<string, string | boolean | undefined>();
/** Told each time `clear` ends the signed-in state. */
const _sessionEndListeners = new Set<() => void>();

function openedStore(): PreferenceStore {
  if (_store === undefined) {
    throw new Error('PreferenceHelper used before PreferenceHelper.load() completed');
  }
  return _store;
}

/** Class-wide preference access: `load` once, then synchronous reads and fire-and-forget writes. */
export const PreferenceHelper = Object.freeze({
  /** Opens the store the first time (the Capacitor store unless one is given); later calls get the same handle. */
  load(store?: PreferenceStore | Promise<PreferenceStore>): Promise<PreferenceStore> {
    _opening ??= Promise.resolve(store ?? openCapacitorPreferenceStore()).then(
      (opened) => {
        _store = opened;
        return opened;
      },
      (error: unknown) => {
        // Let a later call try again rather than keep a failed opening for the whole run.
        _opening = undefined;
        throw error;
      },
    );
    return _opening;
  },

  /** The text under the key, or undefined. */
  getString(key: string): string | undefined {
    const cached = _memoryPrefs.get(key);
    if (typeof cached === 'string') return cached;
    if (typeof cached === 'boolean') throw wrongKind(key, 'a boolean', 'text');
    const value = openedStore().getString(key);
    _memoryPrefs.set(key, value);
    return value;
  },

  /** The boolean under the key; an absent key reads as false. */
  getBool(key: string): boolean {
    const cached = _memoryPrefs.get(key);
    if (typeof cached === 'boolean') return cached;
    if (typeof cached === 'string') throw wrongKind(key, 'a text', 'boolean');
    const value = openedStore().getBool(key) ?? false;
    _memoryPrefs.set(key, value);
    return value;
  },

  /** Stores the text; a following read sees it even before the store has written it. */
  setString(key: string, value: string): void {
    openedStore().setString(key, value);
    _memoryPrefs.set(key, value);
  },

  /** Stores the boolean; a following read sees it even before the store has written it. */
  setBool(key: string, value: boolean): void {
    openedStore().setBool(key, value);
    _memoryPrefs.set(key, value);
  },

  /**
   * Ends the signed-in state: drops the session keys from the cache, then from the store, then
   * tells the `onSessionEnd` listeners, so nothing held for the account outlives it.
   */
  clear(): void {
    const store = openedStore();
    for (const key of sessionKeys) _memoryPrefs.delete(key);
    for (const key of sessionKeys) store.remove(key);
    for (const listener of [..._sessionEndListeners]) listener();
  },

  /** Calls `listener` every time the signed-in state ends (`clear`); returns the unsubscribe. */
  onSessionEnd(listener: () => void): () => void {
    _sessionEndListeners.add(listener);
    return () => {
      _sessionEndListeners.delete(listener);
    };
  },
});

function wrongKind(key: string, found: string, wanted: string): TypeError {
  return new TypeError(`Preference "${key}" is cached as ${found}, read as a ${wanted}`);
}
