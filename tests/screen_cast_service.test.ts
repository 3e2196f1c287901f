/*
 * Checks the path of a cast request from the service through a channel to a native plugin or to
 * the web's log. The service is given a function that returns the channel, so each test swaps in
 * its own. Failures split in two: platform errors end in the debug log, others reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { createScreenCastService } from '../src/core/service/screen_cast_service';
import {
  CastPlatformError,
  nativeCastChannel,
  webCastChannel,
  type CastMethod,
} from '../src/platform/cast_channel';
import { clearDebugLog, debugLogLines } from '../src/platform/debug_log';

/** A native plugin that records its calls and answers each with `outcome`. */
function plugin(outcome: () => Promise<unknown>) {
  // Filled before the outcome is produced, so a call that fails is recorded too.
  const calls: CastMethod[] = [];
  return {
    calls,
    startCasting: () => {
      calls.push('startCasting');
      // Asking for the outcome on each call creates a rejected promise just when someone is there
      // to handle it.
      return outcome();
    },
    stopCasting: () => {
      calls.push('stopCasting');
      return outcome();
    },
  };
}

describe('screen casting', () => {
  it('sends each call to the native side, stopping even when nothing is being cast', async () => {
    const native = plugin(() => Promise.resolve({ ignored: true }));
    const service = createScreenCastService(() => nativeCastChannel(native));
    await service.stopCasting();
    await service.startScreenCast();
    await service.startCasting();
    // Both start methods send the same native call, and the plugin's answer is discarded.
    expect(native.calls).toEqual(['stopCasting', 'startCasting', 'startCasting']);
  });

  it('logs a failure the native side reports and resolves', async () => {
    // The log is shared between tests, so it is emptied before its exact lines are compared.
    clearDebugLog();
    const native = plugin(() => Promise.reject(new Error('no display')));
    const service = createScreenCastService(() => nativeCastChannel(native));
    // The caller gets no sign of the failure, so the log is the place to find it.
    await expect(service.startScreenCast()).resolves.toBeUndefined();
    await expect(service.stopCasting()).resolves.toBeUndefined();
    expect(debugLogLines()).toEqual([
      "Failed to start casting: 'no display'.",
      "Failed to stop casting: 'no display'.",
    ]);
  });

  it('passes any other error on to the caller', async () => {
    const fault = new TypeError('broken channel');
    const service = createScreenCastService(() => ({ invoke: () => Promise.reject(fault) }));
    // Identity is checked: the error arrives as the same object, not wrapped in another.
    await expect(service.stopCasting()).rejects.toBe(fault);
    const platform = createScreenCastService(() => ({
      invoke: () => Promise.reject(new CastPlatformError('denied')),
    }));
    // The same kind of channel with a CastPlatformError resolves, so the error's class decides.
    await expect(platform.startCasting()).resolves.toBeUndefined();
  });

  it('on the web only logs the call', async () => {
    clearDebugLog();
    await createScreenCastService(() => webCastChannel).startScreenCast();
    // The web channel resolves without casting, and the line names the method it was asked for.
    expect(debugLogLines()).toEqual([
      'com.example.cast: startCasting (no casting service on the web)',
    ]);
  });
});
