/*
 * Checks how playback positions are saved per account, title and episode, and how they turn into a
 * resume point, a progress fraction and a reported time. The two pure rules, finished and time
 * text, are tested first on plain numbers; the stateful cases then go through a `WatchPositions`
 * over an in-memory store. Building a second instance over the same store stands in for a restart,
 * so what it returns must have come from the store and not from the first instance's memory.
 */
import { describe, expect, it } from 'vitest';
import {
  isFinished,
  watchTimeText,
  WatchPositions,
  type TextStore,
  type WatchKey,
} from '../src/core/service/watch_positions';
import { createMemoryPreferenceStore } from '../src/platform/preference_store';

const FEATURE = 'https://media.example/feature.mp4';
const EPISODE_1 = 'https://media.example/episode-1.mp4';
const EPISODE_2 = 'https://media.example/episode-2.mp4';

const key = (account: string, title: string, episode: string): WatchKey => ({
  account,
  title,
  episode,
});

/** Positions over a fresh store, with a clock that moves on a second at every save. */
function positions(store: TextStore = createMemoryPreferenceStore()) {
  // The clock adds before it returns, so successive readings differ and saves made within one
  // millisecond still have a definite order. Each call of `positions` starts its clock again from
  // the same base, even over a shared store.
  let now = 1_700_000_000_000;
  return { store, watch: new WatchPositions(store, () => (now += 1000)) };
}

describe('the finished rule', () => {
  // Whichever margin is longer decides. For 3600 s, 5 % is 180 s, so the limit is 3420; for 240 s,
  // 5 % is only 12 s, so the 30 s margin applies and the limit is 210. Both limits are inclusive,
  // hence the pairs one second apart.
  it.each([
    // [position, duration, finished]
    [0, 3600, false],
    [3000, 3600, false],
    // The last 5 % of a long film.
    [3420, 3600, true],
    [3419, 3600, false],
    // The last 30 s of a short one.
    [210, 240, true],
    [209, 240, false],
    // A 12-second clip is in its last 30 s from the start.
    [0, 12, true],
    [11.9, 12, true],
    // Without a length nothing counts as finished.
    [5000, undefined, false],
  ])('%s s of %s s: finished %s', (position, duration, finished) => {
    expect(isFinished(position, duration)).toBe(finished);
  });
});

describe('the reported time', () => {
  // The text has exactly one decimal, rounded (754.36 becomes 754.4), and a negative time is
  // raised to zero.
  it.each([
    [0, '0.0'],
    [754, '754.0'],
    [754.36, '754.4'],
    [-3, '0.0'],
  ])('%s s is sent as "%s"', (seconds, text) => {
    expect(watchTimeText(seconds)).toBe(text);
  });
});

describe('watch positions', () => {
  it('keeps each account, title and episode apart', () => {
    const { watch } = positions();
    watch.save(key('7', '101', FEATURE), 100, 240);
    watch.save(key('7', '201', EPISODE_1), 50, 600);
    watch.save(key('7', '201', EPISODE_2), 60, 600);
    watch.save(key('8', '101', FEATURE), 20, 240);

    expect(watch.get(key('7', '101', FEATURE))?.position).toBe(100);
    expect(watch.get(key('7', '201', EPISODE_1))?.position).toBe(50);
    expect(watch.get(key('7', '201', EPISODE_2))?.position).toBe(60);
    expect(watch.get(key('8', '101', FEATURE))?.position).toBe(20);
    // Another account's title, another title's address: nothing.
    expect(watch.get(key('9', '101', FEATURE))).toBeUndefined();
    expect(watch.get(key('7', '102', FEATURE))).toBeUndefined();
    // A key with no saved position and a missing key both read as the start, so callers need no
    // check of their own.
    expect(watch.timeText(key('8', '201', EPISODE_1))).toBe('0.0');
    expect(watch.timeText(key('7', '101', FEATURE))).toBe('100.0');
    expect(watch.timeText(undefined)).toBe('0.0');
  });

  // A finished title starts over: 5200 is past 5130 (95 % of 5400), and 215 is past 210 (240 less
  // 30). Without a length the finished rule can't apply, so 300 is resumed as it is.
  it.each([
    { name: 'never started', saved: undefined, resume: 0 },
    { name: 'left in the middle', saved: [754.5, 5400], resume: 754.5 },
    { name: 'left without a known length', saved: [300, undefined], resume: 300 },
    { name: 'left in the last 5 %', saved: [5200, 5400], resume: 0 },
    { name: 'left in the last 30 s', saved: [215, 240], resume: 0 },
  ] as const)('starts a title $name at $resume s', ({ saved, resume }) => {
    const { watch } = positions();
    const feature = key('7', '101', FEATURE);
    if (saved) watch.save(feature, saved[0], saved[1]);
    expect(watch.resumeAt(feature)).toBe(resume);
  });

  it('survives a restart, and a later save keeps the length it does not know yet', () => {
    const store = createMemoryPreferenceStore();
    const first = positions(store).watch;
    first.save(key('7', '101', FEATURE), 90, 240);
    const again = positions(store).watch;
    expect(again.get(key('7', '101', FEATURE))).toMatchObject({ position: 90, duration: 240 });
    // An undefined length must not erase the stored 240, while the position still moves on to
    // 95.25.
    again.save(key('7', '101', FEATURE), 95.25, undefined);
    expect(positions(store).watch.get(key('7', '101', FEATURE))).toMatchObject({
      position: 95.25,
      duration: 240,
    });
  });

  it("shows a title's progress from its latest episode, only with a known length", () => {
    const { watch } = positions();
    watch.save(key('7', '201', EPISODE_1), 300, 600);
    watch.save(key('7', '201', EPISODE_2), 150, 600);
    watch.save(key('7', '102', FEATURE), 40, undefined);
    // The episode saved last counts, not the one watched furthest: 150 / 600 gives 0.25, where the
    // first episode would give 0.5.
    expect(watch.progressOf('7', '201')).toBe(0.25);
    expect(watch.progressOf('7', '102')).toBeUndefined();
    expect(watch.progressOf('8', '201')).toBeUndefined();
  });

  it('ignores what it cannot read and starts afresh', () => {
    // Two kinds of bad data, each under its account's own key: valid JSON whose entry has the
    // wrong fields, and text that doesn't parse at all.
    const store = createMemoryPreferenceStore({
      'watchPositions.7': '{"positions":[{"title":"101","episode":1,"position_ms":5}]}',
      'watchPositions.8': 'not json',
    });
    const { watch } = positions(store);
    expect(watch.get(key('7', '101', FEATURE))).toBeUndefined();
    expect(watch.resumeAt(key('8', '101', FEATURE))).toBe(0);
    // Unreadable data must not block later saves; a new instance over the same store has to find
    // the 12.
    watch.save(key('7', '101', FEATURE), 12, 240);
    expect(positions(store).watch.get(key('7', '101', FEATURE))?.position).toBe(12);
  });

  it('tells its listeners of each save', () => {
    const { watch } = positions();
    let told = 0;
    const stop = watch.subscribe(() => (told += 1));
    const before = watch.getVersion();
    watch.save(key('7', '101', FEATURE), 1, 240);
    stop();
    watch.save(key('7', '101', FEATURE), 2, 240);
    expect(told).toBe(1);
    // The version counts both saves although the listener heard only the first, so it advances
    // with or without subscribers.
    expect(watch.getVersion()).toBe(before + 2);
  });
});
