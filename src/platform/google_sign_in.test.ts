/*
 * Checks that signing out of Google resolves whether the SDK hangs, succeeds or rejects. Both
 * modules the sign-out loads are mocked, and each test sets how `sdkSignOut` behaves. Outcomes the
 * promise cannot show are read from the shared debug log, which is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, debugLogLines } from './debug_log';

// The SDK as a stalled network leaves it: its sign-out never ends.
const sdkSignOut = vi.fn<() => Promise<void>>();
vi.mock('./mobile_services', () => ({ mobileServicesApp: () => Promise.resolve({}) }));
// The arrow looks up `sdkSignOut` at call time, since `vi.mock` is hoisted above its declaration.
vi.mock('firebase/auth', () => ({ getAuth: () => ({}), signOut: () => sdkSignOut() }));

const { firebaseGoogleSignIn, GOOGLE_SIGN_OUT_WAIT_MS } = await import('./google_sign_in');

describe('Google sign-out', () => {
  afterEach(() => {
    vi.useRealTimers();
    clearDebugLog();
  });

  it('gives up waiting for a session that does not end, so the device signs out', async () => {
    vi.useFakeTimers();
    let finish: (() => void) | undefined;
    sdkSignOut.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    let done = false;
    const signedOut = firebaseGoogleSignIn()
      .signOut()
      .then(() => (done = true));
    // At 2999 ms the wait still holds; one more millisecond reaches 3000 and ends it.
    await vi.advanceTimersByTimeAsync(GOOGLE_SIGN_OUT_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await signedOut;
    expect(debugLogLines().some((line) => line.includes('still under way'))).toBe(true);
    finish?.();
  });

  it('ends at once when the SDK does, and a failure is logged, never thrown', async () => {
    sdkSignOut.mockResolvedValueOnce(undefined);
    await expect(firebaseGoogleSignIn().signOut()).resolves.toBeUndefined();
    sdkSignOut.mockRejectedValueOnce(new Error('network'));
    await expect(firebaseGoogleSignIn().signOut()).resolves.toBeUndefined();
    expect(debugLogLines().some((line) => line.includes('Error signing out of Google'))).toBe(true);
    expect(debugLogLines().some((line) => line.includes('still under way'))).toBe(false);
  });
});
