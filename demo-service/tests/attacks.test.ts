/**
 * The attacks found against the demo service, replayed: every one must now fail for the attacker.
 * Raw requests go through a real socket, so malformed ones reach the server as sent.
 */
import { connect } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness.ts';

const START = Date.parse('2025-03-01T10:00:00Z');
const CLIENT_ORIGIN = 'http://localhost:4360';
let h: Harness;
let clock = START;
beforeEach(async () => {
  clock = START;
  h = await startHarness({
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
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = connect(h.service.port, '127.0.0.1');
    const chunks: Buffer[] = [];
    const timer = setTimeout(() => {
      socket.destroy();
      resolve({ text: Buffer.concat(chunks).toString('latin1'), closedAfterMs: undefined });
    }, waitMs);
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({
        text: Buffer.concat(chunks).toString('latin1'),
        closedAfterMs: Date.now() - started,
      });
    });
    socket.write(payload);
  });
}

const statusOf = (text: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1]);
const host = () => `127.0.0.1:${String(h.service.port)}`;

describe('the code lock cannot be outrun by resending', () => {
  const email = 'target@example.com';
  const verify = (otp: string) =>
    h.post('/api/loginWithOtp', { otp, is_new_user: '0', email, device_id: 'attacker' });

  it('allows 5 codes per address in 15 minutes, then answers 429 saying when', async () => {
    for (let i = 0; i < 5; i += 1) {
      const path = i === 0 ? '/api/loginOtpSend' : '/api/loginOtpReSend';
      expect((await h.post(path, { email })).status).toBe(200);
      clock += 60_000;
    }
    const refused = await h.post('/api/loginOtpReSend', { email });
    expect(refused.status).toBe(429);
    expect(refused.headers.get('retry-after')).toBe(String(10 * 60));
    expect(refused.headers.get('message')).toBe(
      'Too many OTPs were sent to this address. Try again in 10 minutes.',
    );
    expect(await refused.json()).toMatchObject({ STATUS: 0, MESSAGE: expect.any(String) });
    // Other addresses are not held back, and the address gets codes again once the window moved.
    expect((await h.post('/api/loginOtpSend', { email: 'other@example.com' })).status).toBe(200);
    clock += 10 * 60_000;
    expect((await h.post('/api/loginOtpSend', { email })).status).toBe(200);
  });

  it('answers 429 after 5 wrong tries, even for the right code', async () => {
    await h.post('/api/loginOtpSend', { email });
    const otp = await h.latestCode(email);
    const wrong = otp === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1) expect((await (await verify(wrong)).json()).STATUS).toBe(0);
    const locked = await verify(otp);
    expect(locked.status).toBe(429);
    expect((await locked.json()).MESSAGE).toMatch(/Too many wrong codes.*Resend OTP/);
  });

  it('bounds the guesses an address can get to 25 in 15 minutes', async () => {
    let guesses = 0;
    let codes = 0;
    for (let round = 0; round < 8; round += 1) {
      if ((await h.post('/api/loginOtpReSend', { email })).status !== 200) break;
      codes += 1;
      const otp = await h.latestCode(email);
      for (let i = 0; i < 7; i += 1) {
        // Wrong on purpose: a guess that cannot be the code.
        const res = await verify(otp === '000000' ? '111111' : '000000');
        if (res.status === 200) guesses += 1;
      }
    }
    expect(codes).toBe(5);
    expect(guesses).toBe(25);
  });

  it('allows 20 code requests per client address a minute, whatever the addresses', async () => {
    for (let i = 0; i < 20; i += 1) {
      expect(
        (await h.post('/api/loginOtpSend', { email: `n${String(i)}@example.com` })).status,
      ).toBe(200);
    }
    const refused = await h.post('/api/loginOtpSend', { email: 'n20@example.com' });
    expect(refused.status).toBe(429);
    expect(refused.headers.get('message')).toBe('Too many OTP requests. Try again in 1 minute.');
    clock += 60_000;
    expect((await h.post('/api/loginOtpSend', { email: 'n20@example.com' })).status).toBe(200);
  });
});

describe('nobody acts as an account without its session', () => {
  const SIGN_IN_AGAIN = {
    STATUS: 0,
    MESSAGE: 'Please sign in again',
    message: 'Please sign in again',
  };
  const as = (token: string | undefined, path: string, fields: Record<string, string>) =>
    fetch(h.service.url + path, {
      method: 'POST',
      headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
      body: new URLSearchParams(fields),
    });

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
      for (const token of [undefined, 'null', h.bearer, 'A'.repeat(43)]) {
        const res = await as(token, path, fields);
        expect(res.status).toBe(401);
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
    const first = h.bearer;
    expect((await as(first, '/api/user-profile', { id })).status).toBe(200);
    await h.signIn('viewer@example.com', 'device-B');
    expect((await as(first, '/api/user-profile', { id })).status).toBe(401);
    expect((await as(h.bearer, '/api/user-profile', { id })).status).toBe(200);
  });

  it('leaves the device check as it was: no bearer needed', async () => {
    const res = await h.postJson('/api/mac-check', {
      user_id: '2',
      device_id: 'demo-device-elsewhere',
    });
    expect(await res.json()).toMatchObject({ STATUS: 1 });
  });
});

describe('Google sign-in needs a verified token', () => {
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
  it.each(['evil.test', 'evil.test:80', `localhost.evil.test:${'PORT'}`, '127.0.0.1:1', ''])(
    'answers 421 to the Host "%s"',
    async (name) => {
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
  it.each(['http://[', 'http://%zz/', '//['])('answers 400 to the target %s', async (target) => {
    const { text } = await raw(
      `GET ${target} HTTP/1.1\r\nHost: ${host()}\r\nConnection: close\r\n\r\n`,
    );
    expect(statusOf(text)).toBe(400);
    expect(h.logLines.some((line) => line.includes('failed'))).toBe(false);
  });

  it('refuses a multipart text part that is not UTF-8, like a form', async () => {
    await h.signIn('viewer@example.com', 'device-A');
    const badBytes = Buffer.from([0x4e, 0xff, 0xfe, 0x6f]);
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
    expect(await multipart.json()).toEqual({ message: 'The body is not valid UTF-8' });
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
    const { text, closedAfterMs } = await raw(
      `POST /api/search HTTP/1.1\r\nHost: ${host()}\r\n` +
        'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\nlatter=a',
      5000,
    );
    // The harness sets the limit to 1 s (10 s by default); the check runs twice a second.
    expect(closedAfterMs).toBeDefined();
    expect(closedAfterMs).toBeLessThan(2500);
    expect([0, 400, 408]).toContain(statusOf(text) || 0);
  });

  it('purges expired code rows', async () => {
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
    for (let i = 0; i < 15; i += 1)
      await h.post('/api/loginOtpSend', { email: `old${String(i)}@example.com` });
    expect(await count()).toBe(15);
    // Past their lifetime and the limits' window, old codes go with the next one issued.
    clock += 26 * 60_000;
    await h.post('/api/loginOtpSend', { email: 'new@example.com' });
    expect(await count()).toBe(1);
  });
});
