/** Idle actions of a screen's timers: run when the browser is idle, never after the scope ends. */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTimerScope } from '../src/toolkit/timers';

// Stubbed globals and fake timers outlive a test unless undone, so the second test's missing
// `requestIdleCallback` would otherwise leak into later ones.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('idle actions', () => {
  it('run at the next idle period, at the latest after the time-out, and not once cancelled', () => {
    const pending = new Map<number, { run: () => void; timeout: number | undefined }>();
    let next = 0;
    // Callbacks are held instead of run, so the test decides when the browser is idle. Ids start
    // at 1: `first` gets 1 and `second` gets 2.
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: IdleRequestOptions) => {
      next += 1;
      pending.set(next, { run, timeout: options?.timeout });
      return next;
    });
    vi.stubGlobal('cancelIdleCallback', (id: number) => pending.delete(id));
    const timers = createTimerScope();
    const first = vi.fn();
    const second = vi.fn();
    timers.idle(first);
    timers.idle(second, 500);
    // A call without a time-out asks for 2000 ms; an explicit 500 is passed on unchanged.
    expect([...pending.values()].map((p) => p.timeout)).toEqual([2000, 500]);
    pending.get(1)?.run();
    expect(first).toHaveBeenCalledTimes(1);
    timers.cancelAll();
    expect(pending.has(2)).toBe(false);
    expect(second).not.toHaveBeenCalled();
  });

  it('without idle callbacks, run after a short delay unless the scope has ended', () => {
    vi.useFakeTimers();
    // With the function undefined, the scope has to fall back on an ordinary timer, which the fake
    // clock drives.
    vi.stubGlobal('requestIdleCallback', undefined);
    const timers = createTimerScope();
    const action = vi.fn();
    timers.idle(action);
    // Stopping at 299 ms and then adding 1 pins the fallback delay to exactly 300 ms.
    vi.advanceTimersByTime(299);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    timers.idle(action);
    timers.cancelAll();
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
