/*
 * Drives the wrapper with a counted start that fails first and then succeeds.
 */
import { describe, expect, it } from 'vitest';
import { sharedUntilFailed } from './shared_until_failed';

describe('sharedUntilFailed', () => {
  it('starts once for every caller, and afresh only after a failure', async () => {
    let starts = 0;
    let fail = true;
    const fetchOnce = sharedUntilFailed(() => {
      starts += 1;
      return fail ? Promise.reject(new Error('offline')) : Promise.resolve(starts);
    });
    const first = fetchOnce();
    // Called before the rejection settles, so the very same promise must come back.
    expect(fetchOnce()).toBe(first);
    await expect(first).rejects.toThrow('offline');
    fail = false;
    await expect(fetchOnce()).resolves.toBe(2);
    // A third start would resolve to 3; 2 again means the success was kept.
    await expect(fetchOnce()).resolves.toBe(2);
    expect(starts).toBe(2);
  });
});
