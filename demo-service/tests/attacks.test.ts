/**
 * The attacks found against the demo service, replayed: every one must now fail for the attacker.
 * Raw requests go through a real socket, so malformed ones reach the server as sent.
 */
import { request } from 'node:http';
import { connect } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness.ts';

/**
 * Each test starts at this fixed instant, so waiting times such as 600 or 3480 seconds come out
 * exact rather than approximate.
 */
const START = Date.parse('2025-03-01T10:00:00Z');
const CLIENT_ORIGIN = 'http://localhost:4360';
let h: Harness;
/**
 * Service time for the whole suite. Tests add to it instead of waiting, while `raw` and the
 * request timeout test measure real elapsed time, which this variable does not move.
 */
let clock = START;
// The clock goes back to START before the harness starts, because the previous test may have left
// it hours or weeks ahead.
beforeEach(async () => {
  clock = START;
  h = await startHarness({
    // The closure reads `clock` at the time of each call, so a later `clock += ...` takes effect
    // in the running service at once. Passing the number itself would freeze time.
    now: () => clock,
    clientOrigins: [CLIENT_ORIGIN],
    requestTimeoutMs: 1000,
  });
});
afterEach(() => h.stop());

/** Sends raw bytes and reads until the server closes (or `waitMs` passes); answers what came. */
function raw(
  payload: string | Buffer,
  waitMs = 3000,
): Promise<{ text: string; closedAfterMs: number | undefined }> {
  // The promise settles on whichever comes first: the server closing, a socket error, or the
  // timer. Later calls to resolve or reject have no effect.
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = connect(h.service.port, '127.0.0.1');
    const chunks: Buffer[] = [];
    // An undefined `closedAfterMs` is how a caller learns that the server kept the connection open
    // for the full wait. A number means the connection closed before that.
    const timer = setTimeout(() => {
      // Destroying the socket also emits 'close' afterwards. That handler then calls resolve a
      // second time, which is ignored, so the undefined result stands.
      socket.destroy();
      resolve({ text: Buffer.concat(chunks).toString('latin1'), closedAfterMs: undefined });
    }, waitMs);
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    // This event also follows 'error', so the timer is cleared on a failed connection too and does
    // not keep running after the rejection.
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({
        text: Buffer.concat(chunks).toString('latin1'),
        closedAfterMs: Date.now() - started,
      });
    });
    // The socket queues this until it is connected. The sending side is deliberately not ended, so
    // closing is left to the server; payloads that want a prompt end carry `Connection: close`.
    socket.write(payload);
  });
}

/**
 * Text without a status line gives NaN, which equals no expected status. A test that accepts an
 * empty answer has to map NaN to a number itself.
 */
const statusOf = (text: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1]);
/**
 * A function rather than a constant, because the port is known only once `beforeEach` has started
 * the harness.
 */
const host = () => `127.0.0.1:${String(h.service.port)}`;

/**
 * The exact body of every 401 checked here. It is compared with toEqual, so a refusal that
 * revealed more, for instance whether the account exists, would fail.
 */
const SIGN_IN_AGAIN = {
  STATUS: 0,
  MESSAGE: 'Please sign in again',
  message: 'Please sign in again',
};
/** POSTs form fields with the given bearer token, or with no Authorization header at all. */
const as = (token: string | undefined, path: string, fields: Record<string, string> = {}) =>
  fetch(h.service.url + path, {
    method: 'POST',
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
    body: new URLSearchParams(fields),
  });
/** A guess that cannot be the code. */
const wrongFor = (otp: string) => (otp === '000000' ? '111111' : '000000');
/** A code for `email`, with the name and number a new address signs up with. */
const verifyAs = (email: string, otp: string) =>
  h.post('/api/loginWithOtp', {
    otp,
    is_new_user: '0',
    email,
    device_id: 'attacker',
    username: 'Guesser',
    mobileno: '9000000000',
  });

/** POSTs form fields from another loopback address: another client, as the service sees it. */
function postFrom(
  localAddress: string,
  path: string,
  fields: Record<string, string>,
): Promise<{ status: number; body: unknown }> {
  // Uses node:http because fetch has no option for the local address. The machine must let a
  // socket bind to the given loopback address, such as 127.0.0.2.
  return new Promise((resolve, reject) => {
    const sent = request(
      `${h.service.url}${path}`,
      {
        method: 'POST',
        localAddress,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          resolve({
            status: res.statusCode ?? 0,
            body: JSON.parse(Buffer.concat(chunks).toString('utf8')),
          });
        });
      },
    );
    sent.on('error', reject);
    sent.end(new URLSearchParams(fields).toString());
  });
}

describe('the code lock cannot be outrun by resending', () => {
  const email = 'target@example.com';
  const verify = (otp: string) => verifyAs(email, otp);

  // Codes go out at minutes 0 to 4 and the loop leaves the clock at minute 5. The window is a
  // sliding one, so the wait depends on the oldest code and not on the latest.
  it('allows 5 codes per address in 15 minutes, then answers 429 saying when', async () => {
    for (let i = 0; i < 5; i += 1) {
      // The first send and the resends go through different paths but must share one count;
      // separate counts would let the sixth request through.
      const path = i === 0 ? '/api/loginOtpSend' : '/api/loginOtpReSend';
      expect((await h.post(path, { email })).status).toBe(200);
      clock += 60_000;
    }
    const refused = await h.post('/api/loginOtpReSend', { email });
    expect(refused.status).toBe(429);
    // The code from minute 0 leaves the 15-minute window at minute 15, and it is now minute 5, so
    // 10 minutes or 600 seconds remain.
    expect(refused.headers.get('retry-after')).toBe(String(10 * 60));
    expect(refused.headers.get('message')).toBe(
      'Too many OTPs were sent to this address. Try again in 10 minutes.',
    );
    expect(await refused.json()).toMatchObject({ STATUS: 0, MESSAGE: expect.any(String) });
    // Other addresses are not held back, and the address gets codes again once the window moved.
    expect((await h.post('/api/loginOtpSend', { email: 'other@example.com' })).status).toBe(200);
    // The clock is now exactly at minute 15. A code exactly 15 minutes old must no longer count,
    // otherwise this send would still be refused.
    clock += 10 * 60_000;
    expect((await h.post('/api/loginOtpSend', { email })).status).toBe(200);
  });

  it('answers 429 after 5 wrong tries, even for the right code', async () => {
    await h.post('/api/loginOtpSend', { email });
    const otp = await h.latestCode(email);
    for (let i = 0; i < 5; i += 1)
      expect((await (await verify(wrongFor(otp))).json()).STATUS).toBe(0);
    // The clock has not moved since the code was issued, so the refusal comes from the five wrong
    // tries and not from the code's age.
    const locked = await verify(otp);
    expect(locked.status).toBe(429);
    expect((await locked.json()).MESSAGE).toMatch(/Too many wrong codes.*Resend OTP/);
  });

  // Two limits meet here: five tries per code and ten wrong codes per address. The first two codes
  // use up five tries each, and codes three to five then yield no further guess.
  it('bounds the wrong guesses an address gets to 10, however many codes it asks for', async () => {
    let guesses = 0;
    let codes = 0;
    // Eight rounds are more than the five codes allowed, so the loop ends through the break in
    // round six and not by running out.
    for (let round = 0; round < 8; round += 1) {
      if ((await h.post('/api/loginOtpReSend', { email })).status !== 200) break;
      codes += 1;
      const otp = await h.latestCode(email);
      // Seven tries exceed the five a code allows, so the last two of a round must be turned away
      // even while the address itself is not yet barred.
      for (let i = 0; i < 7; i += 1) {
        const res = await verify(wrongFor(otp));
        // A wrong code that was really compared answers 200 with STATUS 0. A locked or barred try
        // has another status and gives the caller no information, so it is not counted.
        if (res.status === 200) guesses += 1;
      }
    }
    expect(codes).toBe(5);
    expect(guesses).toBe(10);
  });

  it('counts wrong codes per address across resends: after 10 in an hour even the right code is refused', async () => {
    // Asks for a fresh code each time and submits it correctly. A refusal can then come neither
    // from an old code nor from tries made against it, only from the address's own history.
    const barredAnswer = async () => {
      await h.post('/api/loginOtpReSend', { email });
      return verify(await h.latestCode(email));
    };
    // Five wrong tries at minute 0 and five at minute 1, with the clock ending at minute 2.
    // Splitting them lets the test watch the first group expire while the second still counts.
    for (let code = 0; code < 2; code += 1) {
      await h.post('/api/loginOtpReSend', { email });
      const otp = await h.latestCode(email);
      for (let i = 0; i < 5; i += 1) {
        expect(await (await verify(wrongFor(otp))).json()).toMatchObject({ STATUS: 0 });
      }
      clock += 60_000;
    }
    const barred = await barredAnswer();
    expect(barred.status).toBe(429);
    expect(await barred.json()).toEqual({
      STATUS: 0,
      MESSAGE: 'Too many wrong codes. Try again later.',
      message: 'Too many wrong codes. Try again later.',
    });
    // Until the first five wrong tries are an hour old.
    expect(barred.headers.get('retry-after')).toBe(String(58 * 60));
    // One second before the first five tries are an hour old, all ten still count and the address
    // stays barred.
    clock = START + 60 * 60_000 - 1000;
    expect((await barredAnswer()).status).toBe(429);
    // Two seconds later the tries from minute 0 have dropped out. The five from minute 1 remain,
    // which is below ten, so the correct code signs in.
    clock = START + 60 * 60_000 + 1000;
    expect((await (await barredAnswer()).json()).STATUS).toBe(1);
  });

  // Six addresses with five wrong codes each make 30, while no address reaches its own limit of
  // ten. The seven code requests up to the refusal also stay below the 20 a minute allowed per
  // client.
  it('answers 429 to a client after 30 wrong codes an hour across addresses; other clients go on', async () => {
    for (let a = 0; a < 6; a += 1) {
      const address = `guess${String(a)}@example.com`;
      await h.post('/api/loginOtpSend', { email: address });
      const otp = await h.latestCode(address);
      for (let i = 0; i < 5; i += 1)
        expect((await verifyAs(address, wrongFor(otp))).status).toBe(200);
    }
    // This address has no wrong tries and gets the correct code, so only the count kept for the
    // client can cause the refusal.
    const fresh = 'fresh.target@example.com';
    await h.post('/api/loginOtpSend', { email: fresh });
    const otp = await h.latestCode(fresh);
    const refused = await verifyAs(fresh, otp);
    expect(refused.status).toBe(429);
    expect(refused.headers.get('message')).toBe(
      'Too many wrong codes from this network. Try again in 60 minutes.',
    );
    expect(await refused.json()).toMatchObject({ STATUS: 0, MESSAGE: expect.any(String) });
    // The refusal is this client's: another one signs in with the same code.
    const other = await postFrom('127.0.0.2', '/api/loginWithOtp', {
      otp,
      is_new_user: '1',
      email: fresh,
      device_id: 'other-client',
      username: 'Other',
      mobileno: '9000000001',
    });
    // Success with the same code also shows that the refused attempt did not use it up.
    expect(other.body).toMatchObject({ STATUS: 1 });
    // All 30 wrong codes were made at the same instant, so one hour later they leave the window
    // together, as do the five held against guess0.
    clock += 60 * 60_000;
    await h.post('/api/loginOtpSend', { email: 'guess0@example.com' });
    const later = await verifyAs('guess0@example.com', await h.latestCode('guess0@example.com'));
    expect((await later.json()).STATUS).toBe(1);
  });

  // Each address asks only once, so the limit of five codes per address plays no part and the
  // count belongs to the client alone.
  it('allows 20 code requests per client address a minute, whatever the addresses', async () => {
    for (let i = 0; i < 20; i += 1) {
      expect(
        (await h.post('/api/loginOtpSend', { email: `n${String(i)}@example.com` })).status,
      ).toBe(200);
    }
    const refused = await h.post('/api/loginOtpSend', { email: 'n20@example.com' });
    expect(refused.status).toBe(429);
    expect(refused.headers.get('message')).toBe('Too many OTP requests. Try again in 1 minute.');
    // Exactly one minute on, the 20 requests no longer count; the window excludes entries that are
    // as old as its length.
    clock += 60_000;
    expect((await h.post('/api/loginOtpSend', { email: 'n20@example.com' })).status).toBe(200);
  });
});

describe('nobody acts as an account without its session', () => {
  it.each<[string, Record<string, string>]>([
    ['/api/user-profile', { id: '2' }],
    ['/api/user-profile-update', { id: '2', name: 'Owned' }],
    ['/api/fetch-favorite', { user_id: '2' }],
    ['/api/add-remove-favorite', { user_id: '2', content_id: '101', type: 'movies' }],
    ['/api/continue-watch-list', { user_id: '2' }],
    [
      '/api/add-continue-watch-list',
      { user_id: '2', content_id: '101', type: 'movies', time: '1' },
    ],
  ])(
    '%s naming account 2 answers 401 without its token, with another one or none',
    async (path, fields) => {
      await h.signIn('viewer@example.com', 'attacker-device');
      // Four cases: no header, the literal text "null" that a client may send for a missing value,
      // a valid token of a different account, and a made-up one. The third shows that a live
      // session alone is not enough; it must belong to the account named.
      for (const token of [undefined, 'null', h.bearer, 'A'.repeat(43)]) {
        const res = await as(token, path, fields);
        expect(res.status).toBe(401);
        // A response body can be read only once, so it is taken as text and then used for both the
        // JSON comparison and the search for the owner's address.
        const text = await res.text();
        expect(JSON.parse(text)).toEqual(SIGN_IN_AGAIN);
        expect(text).not.toContain('held@example.com');
      }
      // Nothing changed meanwhile: the owner still sees the old name and no favourite.
      await h.signIn('held@example.com', 'demo-device-elsewhere');
      const profile = await (await h.post('/api/user-profile', { id: '2' })).json();
      expect(profile.DATA.name).toBe('Held Elsewhere');
      expect(
        (await (await h.post('/api/fetch-favorite', { user_id: '2' })).json()).data.movies,
      ).toEqual([]);
    },
  );

  it('revokes the token of the device that lost the account to a new sign-in', async () => {
    const id = String(await h.signIn('viewer@example.com', 'device-A'));
    // Saved because the next `signIn` replaces `h.bearer` with the new device's token.
    const first = h.bearer;
    // Shows the token worked before the second sign-in; without this, the later 401 could have
    // another cause.
    expect((await as(first, '/api/user-profile', { id })).status).toBe(200);
    await h.signIn('viewer@example.com', 'device-B');
    expect((await as(first, '/api/user-profile', { id })).status).toBe(401);
    expect((await as(h.bearer, '/api/user-profile', { id })).status).toBe(200);
  });

  // No sign-in happens in this test, so there is no session to present. The answer rests on the
  // pair of account and device in the body.
  it('leaves the device check as it was: no bearer needed', async () => {
    const res = await h.postJson('/api/mac-check', {
      user_id: '2',
      device_id: 'demo-device-elsewhere',
    });
    expect(await res.json()).toMatchObject({ STATUS: 1 });
  });
});

describe('a session ends', () => {
  const DAY = 24 * 60 * 60_000;
  // Asks with a read-only call whether a token is accepted. An accepted call renews the session,
  // so using this also moves the point at which the token expires.
  const profileStatus = async (token: string, id: string) =>
    (await as(token, '/api/user-profile', { id })).status;

  it('logout ends that session and no other; another logout, or one without a token, is a 401', async () => {
    const held = String(await h.signIn('held@example.com', 'demo-device-elsewhere'));
    const heldToken = h.bearer;
    const viewer = String(await h.signIn('viewer@example.com', 'device-A'));
    const viewerToken = h.bearer;

    // Logout names no account; the token alone decides which session ends.
    const res = await as(viewerToken, '/api/logout');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ STATUS: 1, MESSAGE: 'Signed out' });
    expect(await profileStatus(viewerToken, viewer)).toBe(401);
    expect(await profileStatus(heldToken, held)).toBe(200);
    // The first token is the one just ended, so logging out twice is refused in the same way as
    // never having had a session.
    for (const token of [viewerToken, undefined, 'null', 'A'.repeat(43)]) {
      const again = await as(token, '/api/logout');
      expect(again.status).toBe(401);
      expect(await again.json()).toEqual(SIGN_IN_AGAIN);
    }
    // The device still holds the account: a logout is no takeover.
    expect(
      await (await h.postJson('/api/mac-check', { user_id: viewer, device_id: 'device-A' })).json(),
    ).toMatchObject({ STATUS: 1 });
    // Refused tokens are ordinary outcomes, so they must not appear in the log as failures.
    expect(h.logLines.some((line) => line.includes('failed'))).toBe(false);
  });

  // Measures the lifetime from the last accepted call and not from sign-in. The second call comes
  // almost 60 days after sign-in and works only because the first renewed the session.
  it('refuses a token unused for 30 days; every accepted call renews it', async () => {
    const id = String(await h.signIn('viewer@example.com', 'device-A'));
    const token = h.bearer;
    clock += 30 * DAY - 1000;
    expect(await profileStatus(token, id)).toBe(200);
    clock += 30 * DAY - 1000;
    expect((await as(token, '/api/fetch-favorite', { user_id: id })).status).toBe(200);
    // Exactly 30 days after the last use the token is already refused, so the lifetime's end is
    // not part of it.
    clock += 30 * DAY;
    const expired = await as(token, '/api/user-profile', { id });
    expect(expired.status).toBe(401);
    expect(await expired.json()).toEqual(SIGN_IN_AGAIN);
    expect((await as(token, '/api/logout')).status).toBe(401);
    // A new sign-in gives a session that works.
    await h.signIn('viewer@example.com', 'device-A');
    expect(await profileStatus(h.bearer, id)).toBe(200);
  });

  it('takes its lifetime from the settings', async () => {
    // The restart comes before the sign-in because the lifetime is handed to the session store
    // when the services are created.
    await h.restart({ sessionTtlMs: 5000 });
    const id = String(await h.signIn('viewer@example.com', 'device-A'));
    clock += 4000;
    expect(await profileStatus(h.bearer, id)).toBe(200);
    // The call at 4 seconds renewed the session, so these 5 seconds count from there and reach the
    // lifetime exactly, 9 seconds after sign-in.
    clock += 5000;
    expect(await profileStatus(h.bearer, id)).toBe(401);
  });

  it("lets a test make one account's session run out through a development control", async () => {
    const held = String(await h.signIn('held@example.com', 'demo-device-elsewhere'));
    const heldToken = h.bearer;
    const viewer = String(await h.signIn('viewer@example.com', 'device-A'));
    const expire = (email: string) => h.postJson('/dev/session/expire', { email });
    expect(await (await expire('held@example.com')).json()).toEqual({ expired: true });
    expect(await profileStatus(heldToken, held)).toBe(401);
    // `h.bearer` holds the viewer's token, from the latest sign-in. It still works, so the control
    // ends only the sessions of the address given.
    expect(await profileStatus(h.bearer, viewer)).toBe(200);
    // Nothing is left to end, and the control reports that with false instead of an error.
    expect(await (await expire('held@example.com')).json()).toEqual({ expired: false });
  });
});

describe('Google sign-in needs a verified token', () => {
  // The address belongs to an existing account, yet the request carries no identity token. The
  // answer must hold no DATA, since that is where account details would be.
  it('does not sign in whoever posts an address', async () => {
    const res = await h.post('/api/socialLogin', {
      email: 'viewer@example.com',
      username: '',
      device_token: 'dummy',
      type: '1',
    });
    const body = await res.json();
    expect(body.STATUS).toBe(0);
    expect(body.DATA).toBeUndefined();
  });
});

describe('the development controls are for this service and its client only', () => {
  // The rows cover foreign names, a foreign name that begins with localhost, the right address
  // with a wrong port, and an empty value. A check by prefix or by name alone would let some
  // through.
  it.each(['evil.test', 'evil.test:80', `localhost.evil.test:${'PORT'}`, '127.0.0.1:1', ''])(
    'answers 421 to the Host "%s"',
    async (name) => {
      // The table is built before a harness is running, so it carries the word PORT, and the real
      // port is put in here.
      const hostHeader = name.replace('PORT', String(h.service.port));
      const { text } = await raw(
        `GET /dev/mailbox.json HTTP/1.1\r\nHost: ${hostHeader}\r\nConnection: close\r\n\r\n`,
      );
      expect(statusOf(text)).toBe(421);
      expect(text).not.toContain('latest');
    },
  );

  it.each(['127.0.0.1', 'localhost', 'LOCALHOST', '[::1]'])(
    'answers its own name %s',
    async (name) => {
      const { text } = await raw(
        `GET /api/health HTTP/1.1\r\nHost: ${name}:${String(h.service.port)}\r\nConnection: close\r\n\r\n`,
      );
      expect(statusOf(text)).toBe(200);
    },
  );

  // The Host header is correct here, but an absolute target names its own host, and that one must
  // be checked as well.
  it('refuses an absolute request target naming another host', async () => {
    const { text } = await raw(
      `GET http://evil.test/api/health HTTP/1.1\r\nHost: ${host()}\r\nConnection: close\r\n\r\n`,
    );
    expect(statusOf(text)).toBe(421);
  });

  it('lets no page read the mailbox, not even the client, and no other local port the API', async () => {
    await h.post('/api/loginOtpSend', { email: 'viewer@example.com' });
    for (const origin of [CLIENT_ORIGIN, 'http://localhost:3000', 'http://127.0.0.1:8080']) {
      for (const path of [
        '/dev/mailbox.json',
        '/dev/mailbox',
        '/dev/requests',
        '/dev/continue-watch?account=1',
      ]) {
        const res = await h.get(path, { Origin: origin });
        // Without this header a browser does not hand the answer to a page of another origin. That
        // holds even for the client's origin, which the API does allow.
        expect(res.headers.get('access-control-allow-origin')).toBeNull();
      }
      const preflight = await fetch(`${h.service.url}/dev/faults`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.status).toBe(403);
    }
    // Nor can such a page change them with a request whose answer it does not need.
    const cleared = await fetch(`${h.service.url}/dev/requests/clear`, {
      method: 'POST',
      headers: { Origin: 'http://localhost:3000' },
    });
    expect(cleared.status).toBe(403);
    const api = (origin: string) => h.get('/api/trending-content', { Origin: origin });
    expect((await api(CLIENT_ORIGIN)).headers.get('access-control-allow-origin')).toBe(
      CLIENT_ORIGIN,
    );
    expect(
      (await api('http://localhost:3000')).headers.get('access-control-allow-origin'),
    ).toBeNull();
  });
});

describe('malformed input is refused, never a crash', () => {
  // These targets cannot be parsed as URLs. They go through `raw` because fetch would reject them
  // before sending.
  it.each(['http://[', 'http://%zz/', '//['])('answers 400 to the target %s', async (target) => {
    const { text } = await raw(
      `GET ${target} HTTP/1.1\r\nHost: ${host()}\r\nConnection: close\r\n\r\n`,
    );
    expect(statusOf(text)).toBe(400);
    expect(h.logLines.some((line) => line.includes('failed'))).toBe(false);
  });

  it('refuses a multipart text part that is not UTF-8, like a form', async () => {
    await h.signIn('viewer@example.com', 'device-A');
    // The bytes 0xff and 0xfe never occur in valid UTF-8. Decoding leniently would put replacement
    // characters into the stored name.
    const badBytes = Buffer.from([0x4e, 0xff, 0xfe, 0x6f]);
    // The multipart body is joined from buffers because passing it through a string would
    // re-encode the bad bytes as valid text.
    const form = Buffer.concat([
      Buffer.from(
        '--B\r\nContent-Disposition: form-data; name="id"\r\n\r\n1\r\n' +
          '--B\r\nContent-Disposition: form-data; name="name"\r\n\r\n',
      ),
      badBytes,
      Buffer.from('\r\n--B--\r\n'),
    ]);
    const multipart = await fetch(`${h.service.url}/api/user-profile-update`, {
      method: 'POST',
      headers: {
        'Content-Type': 'multipart/form-data; boundary=B',
        Authorization: `Bearer ${h.bearer}`,
      },
      body: form,
    });
    expect(multipart.status).toBe(400);
    expect(await multipart.json()).toEqual({ message: 'The request is not valid UTF-8' });
    const urlEncoded = await fetch(`${h.service.url}/api/search`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: Buffer.concat([Buffer.from('latter='), badBytes]),
    });
    expect(urlEncoded.status).toBe(400);
    expect((await (await h.post('/api/user-profile', { id: '1' })).json()).DATA.name).toBe(
      'Demo Viewer',
    );
  });

  it('closes the connection of a body that stalls', async () => {
    // The header announces 100 bytes but only the 8 of "latter=a" follow, so the server waits for
    // a rest that does not come. The 5-second wait lies well above the expected close.
    const { text, closedAfterMs } = await raw(
      `POST /api/search HTTP/1.1\r\nHost: ${host()}\r\n` +
        'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\nlatter=a',
      5000,
    );
    // The harness sets the limit to 1 s (10 s by default); the check runs twice a second.
    expect(closedAfterMs).toBeDefined();
    expect(closedAfterMs).toBeLessThan(2500);
    // The server may close without a word, which gives NaN and so 0 here, or may answer 400 or 408
    // first.
    expect([0, 400, 408]).toContain(statusOf(text) || 0);
  });

  it('purges expired code rows', async () => {
    // Reads the database file through a second, read-only connection while the service has it
    // open, and closes it even if the query throws.
    const count = async () => {
      const { default: Database } = await import('better-sqlite3');
      const db = new Database(h.dbPath, { readonly: true });
      try {
        const row = db.prepare('SELECT COUNT(*) AS n FROM otp').get() as { n: number };
        return row.n;
      } finally {
        db.close();
      }
    };
    // Fifteen requests in the same minute stay below the client limit of 20, so each one is issued
    // and leaves a row.
    for (let i = 0; i < 15; i += 1)
      await h.post('/api/loginOtpSend', { email: `old${String(i)}@example.com` });
    expect(await count()).toBe(15);
    // Past their lifetime and the limits' window, old codes go with the next one issued.
    clock += 26 * 60_000;
    // Issuing a code is what triggers the purge, so the one row left is the new code's.
    await h.post('/api/loginOtpSend', { email: 'new@example.com' });
    expect(await count()).toBe(1);
  });
});

describe('bad input gets a clear 4xx, and nothing is stored mangled', () => {
  const profileName = async () =>
    (await (await h.post('/api/user-profile', { id: '1' })).json()).DATA.name;
  // The body is sent as bytes so that raw broken input arrives unchanged. It always begins with
  // the valid field id=1, so only the part after it can cause a refusal.
  const updateWithForm = (body: string | Buffer) =>
    fetch(`${h.service.url}/api/user-profile-update`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Bearer ${h.bearer}`,
      },
      body: Buffer.concat([Buffer.from('id=1&'), Buffer.from(body)]),
    });

  // %C3 opens a two-byte sequence that %28 cannot continue, %ED%A0%80 would encode a surrogate,
  // and %C0%AF is a slash in more bytes than allowed. In the last row the name field is fine, but
  // a broken field name must refuse the whole form.
  it.each<[string, string | Buffer]>([
    ['an escaped broken sequence', 'name=%C3%28'],
    ['an escaped lone byte', 'name=%FF'],
    ['an escaped surrogate', 'name=%ED%A0%80'],
    ['an escaped overlong slash', 'name=%C0%AF'],
    ['a raw broken byte', Buffer.from([0x6e, 0x61, 0x6d, 0x65, 0x3d, 0xc3, 0x28])],
    ['a broken field name', '%C3%28=x&name=Renamed'],
  ])('refuses a form field with %s', async (_, body) => {
    await h.signIn('viewer@example.com', 'device-A');
    const res = await updateWithForm(body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: 'The request is not valid UTF-8' });
    expect(await profileName()).toBe('Demo Viewer');
  });

  it('still reads well-formed escapes, "+" and a lone "%"', async () => {
    await h.signIn('viewer@example.com', 'device-A');
    // %C3%A9 becomes é and each "+" a space. The "%" after 100 is followed by "+", which is no hex
    // digit, so it stays as typed.
    expect((await updateWithForm('name=Ren%C3%A9e+100%+sure')).status).toBe(200);
    expect(await profileName()).toBe('Renée 100% sure');
  });

  // The rows mix extra slashes and segments, NUL bytes, directories, an escape cut short and
  // encoded steps to a parent directory. Decoding the cut-short escape with decodeURIComponent
  // would throw, and that must end as a 404 too.
  it.each([
    '/media/video/feature.mp4/',
    '/media/video/feature.mp4/x.mp4',
    '/media/hls/feature/index.m3u8/',
    '/media/video/feature.mp4%00',
    '/media/video/%00.mp4',
    '/media/video//feature.mp4',
    '/media/hls/feature/',
    '/media/hls/feature',
    '/media/video/',
    '/media/video/%E0%A4%A.mp4',
    '/media/video/..%2F..%2F..%2Fpackage.json',
    '/media/',
  ])('answers 404 to %s, never a crash', async (path) => {
    const { text } = await raw(
      `GET ${path} HTTP/1.1\r\nHost: ${host()}\r\nRange: bytes=0-9\r\nConnection: close\r\n\r\n`,
    );
    expect(statusOf(text)).toBe(404);
    expect(h.logLines.some((line) => line.includes('failed'))).toBe(false);
  });

  // The hosts are wrapped in functions because `host()` needs the port, which does not exist yet
  // when the table is built.
  it.each([
    ['its own twice', () => [host(), host()]],
    ['its own, then another', () => [host(), 'evil.test']],
    ['another, then its own', () => ['evil.test', host()]],
  ])('answers 400 to two Host headers: %s', async (_, hosts) => {
    const [first = '', second = ''] = hosts();
    const { text } = await raw(
      `GET /dev/mailbox.json HTTP/1.1\r\nHost: ${first}\r\nHost: ${second}\r\nConnection: close\r\n\r\n`,
    );
    // Two Host headers are refused even when both are correct, and with 400 rather than the 421
    // given to a foreign name.
    expect(statusOf(text)).toBe(400);
    expect(text).not.toContain('latest');
  });

  // For example, `nested(3)` gives [[[]]].
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  // The deep value sits in different places: a field the endpoint uses, an extra field, or the
  // whole body as nested objects. The answer is the same for each, so it cannot depend on which
  // fields a handler reads.
  it.each([
    ['/dev/faults', `{"path":"/api/search","status":500,"body":${nested(20_000)}}`],
    ['/dev/id-token', `{"email":"a@example.com","name":${nested(20_000)}}`],
    ['/api/mac-check', `{"user_id":"1","device_id":"x","more":${nested(20_000)}}`],
    ['/api/search', '{"a":'.repeat(10_000) + '1' + '}'.repeat(10_000)],
  ])('answers 400 to a deeply nested JSON body to %s', async (path, body) => {
    const res = await fetch(h.service.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: 'The JSON body is nested too deeply' });
    expect(h.logLines.some((line) => line.includes('failed'))).toBe(false);
    // Brackets inside a text are no nesting.
    const fault = `{"path":"/api/search","status":503,"body":{"t":"${'['.repeat(100)}"}}`;
    expect(
      (
        await fetch(`${h.service.url}/dev/faults`, {
          method: 'POST',
          body: fault,
          headers: { 'Content-Type': 'application/json' },
        })
      ).status,
    ).toBe(201);
  });
});

describe('sign-up makes an account only with a name and a mobile number', () => {
  const email = 'newcomer@example.com';
  // Requests a new code for every attempt, so a refusal is never due to the code. A key missing
  // from `fields` is not sent at all, which differs from sending it empty.
  const signUp = async (fields: Record<string, string>) => {
    await h.post('/api/loginOtpSend', { email });
    const otp = await h.latestCode(email);
    return h.post('/api/loginWithOtp', { otp, is_new_user: '1', email, device_id: 'd', ...fields });
  };

  // Each row spoils one field and keeps any other one valid, so the pattern shows which check
  // refused. The numbers fail by having 5 or 16 digits, letters, two plus signs or hyphens.
  it.each<[Record<string, string>, RegExp]>([
    [{ username: '', mobileno: '9876543210' }, /user name/],
    [{ username: '   ', mobileno: '9876543210' }, /user name/],
    [{ mobileno: '9876543210' }, /user name/],
    [{ username: 'Nova', mobileno: '' }, /mobile number/],
    [{ username: 'Nova' }, /mobile number/],
    [{ username: 'Nova', mobileno: '12345' }, /mobile number/],
    [{ username: 'Nova', mobileno: '1234567890123456' }, /mobile number/],
    [{ username: 'Nova', mobileno: '98765abc10' }, /mobile number/],
    [{ username: 'Nova', mobileno: '++919876543210' }, /mobile number/],
    [{ username: 'Nova', mobileno: '98-76-54-32-10' }, /mobile number/],
  ])('refuses %j with 400 and a MESSAGE, and makes no account', async (fields, message) => {
    const res = await signUp(fields);
    expect(res.status).toBe(400);
    const body = await res.json();
    expect(body).toEqual({
      STATUS: 0,
      MESSAGE: expect.stringMatching(message),
      message: body.MESSAGE,
    });
    expect(res.headers.get('message')).toBe(body.MESSAGE);
    const again = await (await h.post('/api/loginOtpSend', { email })).json();
    // The service still calls the address new, which shows that the refused sign-up left no
    // account behind.
    expect(again.is_new_user).toBe(1);
  });

  it('keeps the digits of a number typed with spaces and one leading "+"', async () => {
    // The name loses its outer spaces, and the number its plus sign and inner spaces, leaving the
    // 12 digits 919876543210.
    const res = await signUp({ username: ' Nova ', mobileno: '+91 98765 43210' });
    expect((await res.json()).DATA).toMatchObject({ name: 'Nova', mobile: '919876543210' });
  });
});
