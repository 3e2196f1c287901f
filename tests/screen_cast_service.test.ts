/*
 * Checks that casting calls reach the channel the service is given, and which failures are logged,
 * shown as a message or passed on. The first group runs the service over a recording native
 * plugin, hand-made channels and the web channel with no video on offer. The second offers videos
 * to the web channel, some backed by an imitation remote playback, and follows a picker's refusal
 * back to the text startScreenCast resolves with. The offered videos and the debug log outlive a
 * single test, so tests withdraw what they offer and clear the log before reading it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createScreenCastService } from '../src/core/service/screen_cast_service';
import {
  CastPlatformError,
  nativeCastChannel,
  webCastChannel,
  type CastMethod,
} from '../src/platform/cast_channel';
import { clearDebugLog, debugLogLines } from '../src/platform/debug_log';
import { offerForCasting, watchRemote } from '../src/platform/remote_playback';

/** A native plugin that records its calls and answers each with `outcome`. */
function plugin(outcome: () => Promise<unknown>) {
  // A call is noted before its outcome is asked for, so calls that end in a rejection are recorded
  // too.
  const calls: CastMethod[] = [];
  return {
    calls,
    startCasting: () => {
      calls.push('startCasting');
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
    // Stopping comes first, with nothing started, to show that the service doesn't drop the call
    // on its own account.
    await service.stopCasting();
    await service.startScreenCast();
    await service.startCasting();
    // startScreenCast and startCasting both arrive as startCasting, which is why it appears twice
    // after the one stop.
    expect(native.calls).toEqual(['stopCasting', 'startCasting', 'startCasting']);
  });

  it('logs a failure the native side reports and resolves', async () => {
    // The whole log is compared below, so lines left by an earlier test would break the match.
    clearDebugLog();
    // The outcome is a function, so each rejected promise is created when the call is made and has
    // a handler by then.
    const native = plugin(() => Promise.reject(new Error('no display')));
    const service = createScreenCastService(() => nativeCastChannel(native));
    await expect(service.startScreenCast()).resolves.toBeUndefined();
    await expect(service.stopCasting()).resolves.toBeUndefined();
    expect(debugLogLines()).toEqual([
      "Failed to start casting: 'no display'.",
      "Failed to stop casting: 'no display'.",
    ]);
  });

  it('passes any other error on to the caller', async () => {
    const fault = new TypeError('broken channel');
    // This channel is built by hand, so the error reaches the service without passing through
    // nativeCastChannel.
    const service = createScreenCastService(() => ({ invoke: () => Promise.reject(fault) }));
    // toBe compares identity: the caller must get the very same error object, not a copy or a
    // wrapper.
    await expect(service.stopCasting()).rejects.toBe(fault);
    const platform = createScreenCastService(() => ({
      invoke: () => Promise.reject(new CastPlatformError('denied')),
    }));
    // With the same kind of channel, only the error's class differs: a CastPlatformError is
    // absorbed and the call resolves with nothing.
    await expect(platform.startCasting()).resolves.toBeUndefined();
  });

  it('on the web with no video answers the message to show, and stopping resolves', async () => {
    clearDebugLog();
    const service = createScreenCastService(() => webCastChannel);
    // Having no video is not an error here: the promise resolves with text for the viewer, while
    // undefined means there is nothing to show.
    await expect(service.startScreenCast()).resolves.toBe('Play a video to cast it');
    await expect(service.stopCasting()).resolves.toBeUndefined();
    expect(debugLogLines()[0]).toBe(
      "com.example.cast: startCasting (on the web: the video's remote playback)",
    );
  });
});

/** A video element's remote playback whose picker answers with `outcome`. */
function remoteElement(outcome: () => Promise<void>) {
  const prompts: number[] = [];
  const remote = {
    state: 'disconnected',
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    // The callback runs before the promise resolves, so availability is reported as soon as
    // watching begins.
    watchAvailability: (callback: (available: boolean) => void) => {
      callback(true);
      return Promise.resolve(1);
    },
    cancelWatchAvailability: () => Promise.resolve(),
    prompt: () => {
      prompts.push(1);
      return outcome();
    },
  };
  // Only the remote property exists, so the cast has to go through unknown.
  return { prompts, element: { remote } as unknown as HTMLMediaElement };
}

describe('casting the playing video on the web', () => {
  const service = createScreenCastService(() => webCastChannel);

  it('offers the picker for the video that plays, else the newest one', async () => {
    // playing is a plain field that the test flips later without offering the video again, so the
    // service must read it at the time of each call.
    const first = { playing: true, promptRemote: vi.fn(() => Promise.resolve()) };
    const second = { playing: false, promptRemote: vi.fn(() => Promise.resolve()) };
    const withdrawFirst = offerForCasting(first);
    const withdrawSecond = offerForCasting(second);
    await expect(service.startScreenCast()).resolves.toBeUndefined();
    // The second video is newer, yet the first is asked because it is the one playing: one prompt
    // against none.
    expect([first.promptRemote.mock.calls.length, second.promptRemote.mock.calls.length]).toEqual([
      1, 0,
    ]);
    first.playing = false;
    await service.startScreenCast();
    // Now neither plays, so the choice falls to the newest offer. The count covers the whole test,
    // so 1 also confirms the earlier call left this video alone.
    expect(second.promptRemote).toHaveBeenCalledTimes(1);
    withdrawFirst();
    withdrawSecond();
    await expect(service.startScreenCast()).resolves.toBe('Play a video to cast it');
  });

  it.each([
    { name: 'NotFoundError', shown: 'No cast device found' },
    { name: 'NotSupportedError', shown: "This video can't be cast" },
    { name: 'InvalidStateError', shown: "This video can't be cast" },
    { name: 'AbortError', shown: 'Casting failed' },
    // The viewer closed the picker: nothing to say.
    { name: 'NotAllowedError', shown: undefined },
  ])('a picker refusing with $name shows $shown', async ({ name, shown }) => {
    const { prompts, element } = remoteElement(() =>
      Promise.reject(new DOMException('refused', name)),
    );
    const watch = watchRemote(element, () => undefined);
    // watchRemote gives undefined for an element without remote playback. The check narrows the
    // type for the closure below.
    if (!watch) throw new Error('no remote playback');
    const withdraw = offerForCasting({ playing: true, promptRemote: () => watch.prompt() });
    await expect(service.startScreenCast()).resolves.toBe(shown);
    // One prompt exactly: a refusal must not open the picker a second time.
    expect(prompts).toHaveLength(1);
    // This offer says it is playing, so if left in place it could be chosen in the next row's
    // test.
    withdraw();
    watch.stop();
  });

  it('follows availability and the remote state until stopped', async () => {
    const { element } = remoteElement(() => Promise.resolve());
    const seen: string[] = [];
    const watch = watchRemote(element, (status) =>
      seen.push(`${String(status.available)} ${status.state}`),
    );
    // Lets pending promise callbacks run, so a second report arriving that way would show up in
    // seen.
    await Promise.resolve();
    // A single report, joining the availability given by the callback with the element's own
    // state.
    expect(seen).toEqual(['true disconnected']);
    expect(watch?.status).toEqual({ available: true, state: 'disconnected' });
    expect(watchRemote({} as HTMLMediaElement, () => undefined)).toBeUndefined();
  });
});
