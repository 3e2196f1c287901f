/** The single-device check against a real local server: answer, events, reports. */
import { describe, expect, it } from 'vitest';
import {
  UserdeviceBloc,
  type UserdeviceSettings,
} from '../src/core/bloc/dashboard_bloc/userdevice/userdevice_bloc';
import {
  Userdevicecall,
  Userdevicechangeinit,
} from '../src/core/bloc/dashboard_bloc/userdevice/userdevice_event';
import type { UserdeviceState } from '../src/core/bloc/dashboard_bloc/userdevice/userdevice_state';
import { recordStates } from './support/state_recorder';
import { createHttpClient } from '../src/platform/http_client';
import {
  gate,
  json,
  refusedUrl,
  type ScriptedReply,
  scriptedServerPerFile,
  text,
} from './support/scripted_server';

const server = scriptedServerPerFile();

/**
 * Subscribes the recorder before a test can add an event, so no state is missed. It must be called
 * inside a test, since it reads the server's address, and the given settings come last so that
 * they replace the defaults.
 */
function checker(settings: Partial<UserdeviceSettings> = {}) {
  const bloc = new UserdeviceBloc({
    url: `${server.url}/api/mac-check`,
    deviceId: () => Promise.resolve('dev-1'),
    ...settings,
  });
  return { bloc, recorder: recordStates<UserdeviceState>(bloc) };
}

describe('one check', () => {
  // Only a 200 whose STATUS is the number 1 confirms the device; the string "1" or a missing field
  // counts as different. A 404 or 401 also means different, even with STATUS 1 in its body. A 200
  // that is not a JSON object is a failure, not a mismatch.
  it.each<[string, ScriptedReply, UserdeviceState['kind']]>([
    ['200 with STATUS 1', json({ STATUS: 1 }), 'Userdevicesame'],
    ['200 with STATUS 0', json({ STATUS: 0 }), 'Userdevicedifferent'],
    ['200 with STATUS "1"', json({ STATUS: '1' }), 'Userdevicedifferent'],
    ['200 without STATUS', json({}), 'Userdevicedifferent'],
    ['404', json({ STATUS: 1 }, 404), 'Userdevicedifferent'],
    ['401', json({ STATUS: 1 }, 401), 'Userdevicedifferent'],
    // A server fault, a time-out or a rate limit says nothing about the device: the next poll
    // tries again.
    ['408', text('slow', 408), 'Userdevicefailed'],
    ['429', text('later', 429), 'Userdevicefailed'],
    ['500', text('boom', 500), 'Userdevicefailed'],
    ['503', text('busy', 503), 'Userdevicefailed'],
    ['200 that is not JSON', text('<html>'), 'Userdevicefailed'],
    ['200 with a JSON list', json([1]), 'Userdevicefailed'],
  ])('%s → %s', async (_label, reply, kind) => {
    // Queued before the event is added, because a request that finds no scripted answer gets
    // status 599.
    server.answer(reply);
    const { bloc, recorder } = checker();
    bloc.add(new Userdevicecall('7'));
    // `until` waits a little past the first state, so the exact list also proves that no loading
    // or second state is published.
    expect(await recorder.until(1)).toEqual([{ kind }]);
  });

  it('without a connection → Userdevicefailed', async () => {
    // The port was free a moment ago and nothing listens on it, so the connection is refused at
    // once and no time-out is involved.
    const { bloc, recorder } = checker({ url: `${await refusedUrl()}/api/mac-check` });
    bloc.add(new Userdevicecall('7'));
    expect(await recorder.until(1)).toEqual([{ kind: 'Userdevicefailed' }]);
  });

  it('an answer held open past the time-out → Userdevicefailed, like no connection', async () => {
    const held = gate();
    server.answer({ ...json({ STATUS: 1 }), after: held.promise });
    // The short limit makes the client give up after 150 ms, while the gate keeps the server
    // silent for as long as the test needs.
    const { bloc, recorder } = checker({
      createClient: () => createHttpClient({ timeoutMs: 150 }),
    });
    bloc.add(new Userdevicecall('7'));
    expect(await recorder.until(1)).toEqual([{ kind: 'Userdevicefailed' }]);
    // Lets the server's waiting reply settle, so it is not left pending after the test.
    held.release();
  });

  it('when the device id cannot be read → Userdevicefailed, nothing sent', async () => {
    const { bloc, recorder } = checker({ deviceId: () => Promise.reject(new Error('no id')) });
    bloc.add(new Userdevicecall('7'));
    expect(await recorder.until(1)).toEqual([{ kind: 'Userdevicefailed' }]);
    // An empty request list shows that the id is read before anything is sent, so no check goes
    // out with a missing device id.
    expect(server.received).toHaveLength(0);
  });

  // An empty user id is still sent, as an empty string. The body is compared as raw text, which
  // fixes the order of the fields and their names too.
  it.each([
    ['7', '{"user_id":"7","device_id":"dev-1"}'],
    ['', '{"user_id":"","device_id":"dev-1"}'],
  ])('user %j: a JSON POST %s, no bearer', async (userId, body) => {
    server.answer(json({ STATUS: 1 }));
    const { bloc, recorder } = checker();
    bloc.add(new Userdevicecall(userId));
    await recorder.until(1);
    const [request] = server.received;
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe('/api/mac-check');
    expect(request?.headers['content-type']).toBe('application/json; charset=UTF-8');
    // The header must be absent altogether; an empty value would fail as well.
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.body.toString('utf8')).toBe(body);
  });

  it('reads the answer in the charset it names', async () => {
    // Written by hand because `json` always declares UTF-8. The 12 characters become 24 bytes
    // here, and read as UTF-8 they would have a zero byte after each character and fail to parse
    // as JSON.
    server.answer({
      status: 200,
      headers: { 'Content-Type': 'application/json; charset=utf-16le' },
      body: Buffer.from('{"STATUS":1}', 'utf16le'),
    });
    const { bloc, recorder } = checker();
    bloc.add(new Userdevicecall('7'));
    expect(await recorder.until(1)).toEqual([{ kind: 'Userdevicesame' }]);
  });
});

describe('a run of checks', () => {
  it('reports one Userdevicesame for two confirming checks', async () => {
    server.answer(json({ STATUS: 1 }), json({ STATUS: 1 }));
    const { bloc, recorder } = checker();
    bloc.add(new Userdevicecall('7'));
    await recorder.until(1);
    bloc.add(new Userdevicecall('7'));
    // One state is already recorded, so this returns after its short extra wait, which is the time
    // the second check has to finish. The request count below proves that it was really sent.
    await recorder.until(1);
    expect(server.received).toHaveLength(2);
    expect(recorder.states).toEqual([{ kind: 'Userdevicesame' }]);
  });

  it('same → different when another device takes over → same after the mismatch is dismissed', async () => {
    server.answer(json({ STATUS: 1 }), json({ STATUS: 0 }));
    const { bloc, recorder } = checker();
    // The initial state is never published, so it is checked here and does not appear in the
    // recorded list.
    expect(bloc.state).toEqual({ kind: 'UserdeviceInitial' });
    bloc.add(new Userdevicecall('7'));
    await recorder.until(1);
    bloc.add(new Userdevicecall('7'));
    // Each step waits for its state before the next event is added, so the two checks cannot
    // overlap or take each other's answer.
    await recorder.until(2);
    bloc.add(new Userdevicechangeinit());
    expect(await recorder.until(3)).toEqual([
      { kind: 'Userdevicesame' },
      { kind: 'Userdevicedifferent' },
      { kind: 'Userdevicesame' },
    ]);
    // Still two requests: dismissing the mismatch returns to Userdevicesame without asking the
    // server again.
    expect(server.received).toHaveLength(2);
  });
});
