/*
 * Checks a preference helper that keeps a class-wide cache in front of a key-value store. Because
 * that state outlives a test, each one resets the module registry and imports the helper again,
 * then calls load before reading or writing. The first suite puts a recording in-memory store
 * behind the helper to see which reads reach it. The second lets the helper open its own persisted
 * store over a fake localStorage and passes values from one simulated run to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '../src/core/api_service/preference_helper';
import {
  createMemoryPreferenceStore,
  type PreferenceStore,
} from '../src/platform/preference_store';
import { FakeLocalStorage } from './support/fake_local_storage';

/** A new run of the client: the helper's class-wide state starts over. */
async function freshHelper() {
  // Without the reset, the import below would return the already evaluated module, with the store
  // and cache of the previous test. PrefKeys from the import at the top stays usable because its
  // keys are plain strings.
  vi.resetModules();
  return (await import('../src/core/api_service/preference_helper')).PreferenceHelper;
}

/** A store that records every store access, to tell cache hits from store reads. */
function recordingStore(initial: Record<string, string | boolean> = {}) {
  // Handing out the inner store as well lets a test change or inspect values without the access
  // being recorded and without the helper noticing.
  const inner = createMemoryPreferenceStore(initial);
  const calls: string[] = [];
  const store: PreferenceStore = {
    // The comma expression records the call first and then returns the inner store's answer, so an
    // access is listed even if the store throws.
    getString: (key) => (calls.push(`getString ${key}`), inner.getString(key)),
    getBool: (key) => (calls.push(`getBool ${key}`), inner.getBool(key)),
    setString: (key, value) => (calls.push(`setString ${key}`), inner.setString(key, value)),
    setBool: (key, value) => (calls.push(`setBool ${key}`), inner.setBool(key, value)),
    remove: (key) => (calls.push(`remove ${key}`), inner.remove(key)),
    flush: () => inner.flush(),
  };
  return { store, inner, calls };
}

describe('PreferenceHelper', () => {
  it('fails clearly before load, and load keeps the first handle', async () => {
    const helper = await freshHelper();
    // Both a read and a write have to fail here, because no store has been set yet.
    expect(() => helper.getString(PrefKeys.userId)).toThrow(/before PreferenceHelper\.load/);
    expect(() => helper.setBool(PrefKeys.isSignIn, true)).toThrow(/load/);
    const first = createMemoryPreferenceStore();
    expect(await helper.load(first)).toBe(first);
    // A second load ignores the store it is given, so values already cached cannot end up in front
    // of a different store.
    expect(await helper.load(createMemoryPreferenceStore())).toBe(first);
  });

  it('reads a fresh install as signed out, dark and without a user', async () => {
    const helper = await freshHelper();
    await helper.load(createMemoryPreferenceStore());
    // The store is empty, so an absent boolean reads as false while an absent text reads as
    // undefined.
    expect(helper.getBool(PrefKeys.isSignIn)).toBe(false);
    expect(helper.getBool(PrefKeys.lightMode)).toBe(false);
    expect(helper.getString(PrefKeys.userId)).toBeUndefined();
  });

  it('serves written values and cached booleans from memory, and asks again for absent texts', async () => {
    const helper = await freshHelper();
    const { store, inner, calls } = recordingStore();
    await helper.load(store);

    helper.setString(PrefKeys.countryCode, '91');
    expect(helper.getString(PrefKeys.countryCode)).toBe('91');
    // The write reached the store, but the read after it added no entry, so it was answered from
    // the cache.
    expect(calls).toEqual(['setString countryCode']);

    // An absent text is cached as absent, which does not stop the next read from asking the store.
    expect(helper.getString(PrefKeys.userToken)).toBeUndefined();
    // Writing through the inner store goes around the helper, so the next read can find this value
    // only by asking the store.
    inner.setString(PrefKeys.userToken, 'abc');
    expect(helper.getString(PrefKeys.userToken)).toBe('abc');
    // Now that a text was found it is cached, which is why the list below holds two reads of
    // userToken and not three.
    expect(helper.getString(PrefKeys.userToken)).toBe('abc');

    // An absent boolean is cached as false and the store is not asked again.
    expect(helper.getBool(PrefKeys.lightMode)).toBe(false);
    // The store now says true, yet the helper keeps answering false: a boolean changed behind its
    // back stays unseen in this run.
    inner.setBool(PrefKeys.lightMode, true);
    expect(helper.getBool(PrefKeys.lightMode)).toBe(false);

    // The first entry, the countryCode write checked above, is skipped.
    expect(calls.slice(1)).toEqual([
      'getString userToken',
      'getString userToken',
      'getBool lightMode',
    ]);
  });

  // The const assertion keeps keys and method names as literal types, which lets the test call the
  // helper by a computed method name.
  it.each([
    ['a boolean read as a text', 'isSignIn', true, 'getString'],
    ['a text read as a boolean', 'userName', 'Ann', 'getBool'],
  ] as const)('%s is an error, cached or stored', async (_name, key, value, read) => {
    const helper = await freshHelper();
    await helper.load(createMemoryPreferenceStore({ [key]: value }));
    // The first attempt meets the wrong type in the store.
    expect(() => helper[read](key)).toThrow(TypeError);
    // Writing the value with the setter of its own type puts it in the cache, so the second
    // attempt meets the wrong type there.
    if (typeof value === 'boolean') helper.setBool(key, value);
    else helper.setString(key, value);
    expect(() => helper[read](key)).toThrow(TypeError);
  });

  it('clear removes exactly the five session keys, in order, and keeps the rest', async () => {
    const helper = await freshHelper();
    const all = {
      isSignIn: true,
      userId: '42',
      userName: 'Ann',
      mobileNumber: '98765',
      userEmail: 'ann@example.com',
      profilePhoto: 'http://x/p.png',
      countryCode: '49',
      lightMode: true,
      userToken: 't',
      user_data: '{}',
    };
    const { store, inner, calls } = recordingStore(all);
    await helper.load(store);
    // These two reads fill the cache, so the checks after clear also prove that cached copies are
    // dropped and not just stored ones.
    expect(helper.getBool(PrefKeys.isSignIn)).toBe(true);
    expect(helper.getString(PrefKeys.userId)).toBe('42');
    // Emptying the array in place keeps the recorder working, since its methods hold a reference
    // to this same array.
    calls.length = 0;

    helper.clear();

    // The comparison is on the whole list, so an additional removal, a missing one or a different
    // order fails.
    expect(calls).toEqual([
      'remove user_data',
      'remove isSignIn',
      'remove userToken',
      'remove userId',
      'remove countryCode',
    ]);
    expect(helper.getBool(PrefKeys.isSignIn)).toBe(false);
    expect(helper.getString(PrefKeys.userId)).toBeUndefined();
    expect(inner.getString(PrefKeys.userData)).toBeUndefined();
    // Name, photo and light mode are not session keys and survive a sign-out.
    expect(helper.getString(PrefKeys.userName)).toBe('Ann');
    expect(helper.getString(PrefKeys.profilePhoto)).toBe('http://x/p.png');
    expect(helper.getBool(PrefKeys.lightMode)).toBe(true);
  });
});

describe('the persisted store across restarts', () => {
  let storage: FakeLocalStorage;
  beforeEach(() => {
    // A fresh storage for each test, but shared by the runs within one, which is what makes a
    // restart visible.
    storage = new FakeLocalStorage();
    // The Capacitor web filling keeps its values in window.localStorage.
    vi.stubGlobal('window', { localStorage: storage });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  /** Starts a run, lets `act` use the helper, and waits until its writes have been persisted. */
  async function run(act: (helper: Awaited<ReturnType<typeof freshHelper>>) => void) {
    const helper = await freshHelper();
    // Called without a store, load opens the persisted one, which reads the stubbed window.
    const store = await helper.load();
    act(helper);
    // Without this wait the next run could load before the writes have landed in storage.
    await store.flush();
  }

  it('keeps a sign-in, and after clear keeps only the contact data', async () => {
    await run((helper) => {
      helper.setBool(PrefKeys.isSignIn, true);
      helper.setString(PrefKeys.userId, '42');
      helper.setString(PrefKeys.userName, 'true');
      helper.setString(PrefKeys.profilePhoto, 'http://x/p.png');
    });
    // Texts are stored as JSON with their quotes and booleans bare, so the text "true" and the
    // boolean true stay distinct.
    expect(storage.items()).toMatchObject({
      'CapacitorStorage.isSignIn': 'true',
      'CapacitorStorage.userName': '"true"',
    });

    await run((helper) => {
      expect(helper.getBool(PrefKeys.isSignIn)).toBe(true);
      expect(helper.getString(PrefKeys.userId)).toBe('42');
      // The text "true" stays a text, apart from the boolean.
      expect(helper.getString(PrefKeys.userName)).toBe('true');
      helper.clear();
    });

    // A third run proves that the removals were persisted too, not just applied to the cache of
    // the second.
    await run((helper) => {
      expect(helper.getBool(PrefKeys.isSignIn)).toBe(false);
      expect(helper.getString(PrefKeys.userId)).toBeUndefined();
      expect(helper.getString(PrefKeys.userName)).toBe('true');
      expect(helper.getString(PrefKeys.profilePhoto)).toBe('http://x/p.png');
    });
  });

  it('reads a value stored as plain text, not by this client, as that text', async () => {
    // The value has no quotes and is not valid JSON, yet it has to come back unchanged and not
    // fail the read.
    storage.setItem('CapacitorStorage.userToken', 'raw-token');
    await run((helper) => {
      expect(helper.getString(PrefKeys.userToken)).toBe('raw-token');
    });
  });
});
