/*
 * Tests the sign-in routes of the demo service: e-mailed one-time codes, Google ID tokens and the
 * check of which device holds an account. Time is under the tests' control, because the harness
 * reads the shared clock variable through its now callback; advancing it expires codes and tokens
 * without waiting. Codes are fetched from the harness after a send request and then posted back.
 * Refusals are told by STATUS 0 and a message in the body. Each test resets the clock and starts a
 * new harness.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MAX_FAILED_ATTEMPTS } from '../src/db/otp_codes.ts';
import { startHarness, type Harness } from './harness.ts';

const START = Date.parse('2025-03-01T10:00:00Z');
let h: Harness;
let clock = START;
beforeEach(async () => {
  clock = START;
  h = await startHarness({ now: () => clock });
});
afterEach(() => h.stop());

/**
 * Sends the user id as text whichever type it came in. STATUS 1 in the answer means the device may
 * use the account, 0 that it may not.
 */
const deviceCheck = async (userId: number | string, deviceId: string) =>
  (await h.postJson('/api/mac-check', { user_id: String(userId), device_id: deviceId })).json();

/**
 * Posts is_new_user as 0, so it suits accounts that already exist; creating one needs the longer
 * request with username and mobileno.
 */
const verify = (email: string, otp: string, deviceId = 'device-A') =>
  h.post('/api/loginWithOtp', { otp, is_new_user: '0', email, device_id: deviceId });

describe('one-time-password sign-in', () => {
  it.each([
    { email: 'viewer@example.com', isNew: 0 },
    { email: 'Viewer@Example.com', isNew: 0 },
    { email: 'someone.new@example.org', isNew: 1 },
  ])('answers is_new_user $isNew for $email', async ({ email, isNew }) => {
    const res = await h.post('/api/loginOtpSend', { email });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      STATUS: 1,
      MESSAGE: expect.any(String),
      is_new_user: isNew,
    });
    expect(await h.latestCode(email.toLowerCase())).toMatch(/^[0-9]{6}$/);
  });

  it('creates a new account with name and number and records the device that holds it', async () => {
    const email = 'fresh@example.net';
    await h.post('/api/loginOtpSend', { email });
    const res = await h.post('/api/loginWithOtp', {
      mobileno: '5550001',
      otp: await h.latestCode(email),
      is_new_user: '1',
      username: 'Fresh Viewer',
      email,
      device_id: 'device-A',
    });
    const body = await res.json();
    expect(body).toEqual({
      STATUS: 1,
      MESSAGE: expect.any(String),
      DATA: {
        name: 'Fresh Viewer',
        email,
        mobile: '5550001',
        user_id: expect.any(Number),
        token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      },
    });
    const userId: number = body.DATA.user_id;
    expect(Number.isInteger(userId)).toBe(true);
    // The account exists once the code was accepted, so the same address no longer counts as new.
    expect((await (await h.post('/api/loginOtpSend', { email })).json()).is_new_user).toBe(0);

    expect(await deviceCheck(userId, 'device-A')).toMatchObject({ STATUS: 1 });
    expect(await deviceCheck(userId, 'device-B')).toMatchObject({ STATUS: 0 });
    // Signing in on device B takes the account over.
    await h.signIn(email, 'device-B');
    expect(await deviceCheck(userId, 'device-A')).toMatchObject({ STATUS: 0 });
    expect(await deviceCheck(userId, 'device-B')).toMatchObject({ STATUS: 1 });
    const profile = await (await h.post('/api/user-profile', { id: String(userId) })).json();
    expect(profile.DATA.userdeviceid).toBe('device-B');
  });

  it('refuses wrong, reused and expired codes with STATUS 0 and a message', async () => {
    const email = 'viewer@example.com';
    await h.post('/api/loginOtpSend', { email });
    const otp = await h.latestCode(email);
    // Random codes could hit the fixed guess, so 111111 stands in when the real code is 000000.
    // The guess is therefore wrong in every run.
    const wrong = otp === '000000' ? '111111' : '000000';
    // The right code is accepted after these three tries, so together they must stay below the
    // limit on failed attempts. Malformed input gets the same answer as a wrong code of proper
    // length.
    for (const bad of [wrong, '12ab56', '123']) {
      expect(await (await verify(email, bad)).json()).toEqual({
        STATUS: 0,
        MESSAGE: expect.stringContaining('wrong'),
      });
    }
    expect((await (await verify(email, otp)).json()).STATUS).toBe(1);
    // A code works once. The second use is answered with advice to resend, not with the message
    // for a wrong code.
    expect(await (await verify(email, otp)).json()).toEqual({
      STATUS: 0,
      MESSAGE: expect.stringContaining('Resend'),
    });

    await h.post('/api/loginOtpSend', { email });
    // The clock stands still otherwise, so the code is exactly 10 * 60 * 1000 = 600000 ms old when
    // it is checked. It must already count as expired at that age, not only after it.
    clock += 10 * 60 * 1000;
    expect(await (await verify(email, await h.latestCode(email))).json()).toEqual({
      STATUS: 0,
      MESSAGE: expect.stringContaining('expired'),
    });
  });

  it('voids a code after too many wrong tries', async () => {
    const email = 'viewer@example.com';
    await h.post('/api/loginOtpSend', { email });
    const otp = await h.latestCode(email);
    const wrong = otp === '000000' ? '111111' : '000000';
    for (let i = 0; i < MAX_FAILED_ATTEMPTS; i += 1) await verify(email, wrong);
    // The code itself is right this time; only the failed tries before it make it void.
    expect((await (await verify(email, otp)).json()).STATUS).toBe(0);
  });

  it('resend issues a new code that replaces the old one', async () => {
    const email = 'viewer@example.com';
    await h.post('/api/loginOtpSend', { email });
    const first = await h.latestCode(email);
    // Starting with both equal makes the loop run at least once, so one resend is sent in any
    // case.
    let second = first;
    // Codes are random: ask again until the new one differs (almost always at once).
    for (let i = 0; i < 5 && second === first; i += 1) {
      const res = await h.post('/api/loginOtpReSend', { email });
      expect(await res.json()).toEqual({ STATUS: 1, MESSAGE: expect.any(String) });
      second = await h.latestCode(email);
    }
    expect(second).not.toBe(first);
    // The old code is tried first because a successful sign-in would use up the new one.
    expect((await (await verify(email, first)).json()).STATUS).toBe(0);
    expect((await (await verify(email, second)).json()).STATUS).toBe(1);
  });

  it('prints codes only through the mailbox and lists them on the mailbox page', async () => {
    await h.signIn('viewer@example.com', 'device-A');
    // Takes the six digits from the first mail line that has them between a colon with a space and
    // another space. If the wording of that line changes, code is undefined and the next check
    // fails.
    const code = h.mailLines.join('\n').match(/: ([0-9]{6}) /)?.[1];
    expect(code).toBeDefined();
    expect(h.logLines.some((line) => line.includes(code ?? '-'))).toBe(false);
    const page = await (await h.get('/dev/mailbox')).text();
    expect(page).toContain('viewer@example.com');
    expect(page).toContain(code);
    const requests = JSON.stringify(await (await h.get('/dev/requests')).json());
    // The recorded request keeps the field name otp but must not hold its value.
    expect(requests).toContain('"otp"');
    expect(requests).not.toContain(code);
  });

  it('lets a test expire a code through the mailbox control', async () => {
    const email = 'viewer@example.com';
    await h.post('/api/loginOtpSend', { email });
    expect(await (await h.postJson('/dev/mailbox/expire', { email })).json()).toEqual({
      expired: true,
    });
    expect((await (await verify(email, await h.latestCode(email))).json()).MESSAGE).toContain(
      'expired',
    );
  });
});

describe('Google sign-in', () => {
  const idToken = async (email: string) =>
    (await (await h.postJson('/dev/id-token', { email, name: 'Anyone' })).json())
      .id_token as string;
  // The extra fields are spread last, so a username given by the caller replaces the empty
  // default.
  const google = (email: string, fields: Record<string, string>) =>
    h.post('/api/socialLogin', {
      email,
      username: '',
      device_token: 'dummy',
      type: '1',
      ...fields,
    });

  it('signs in or creates by a verified address and leaves an unclaimed account held by any device', async () => {
    const email = 'googler@example.com';
    const res = await google(email, { username: 'G. Viewer', id_token: await idToken(email) });
    const body = await res.json();
    expect(body).toEqual({
      STATUS: 1,
      MESSAGE: expect.any(String),
      DATA: {
        name: 'G. Viewer',
        email: 'googler@example.com',
        mobile: '',
        interest: '',
        image: '',
        user_id: expect.any(Number),
        token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      },
    });
    // This device has never been named before, so STATUS 1 shows that signing in with Google
    // recorded no holder for the account.
    expect(await deviceCheck(body.DATA.user_id, 'any-device')).toMatchObject({ STATUS: 1 });
    // No username is sent this time. The same user_id shows that the account was found by its
    // address and not created again.
    const again = await (await google(email, { id_token: await idToken(email) })).json();
    expect(again.DATA.user_id).toBe(body.DATA.user_id);
  });

  it('gives the demo chooser tokens for its own accounts only', async () => {
    const chooser = (email: string) => h.post('/demo-identity/token', { email });
    const res = await chooser('tobias.okafor@example.com');
    const { id_token } = await res.json();
    expect((await (await google('tobias.okafor@example.com', { id_token })).json()).STATUS).toBe(1);
    // The viewer account exists too, but the chooser does not offer it, so asking for its token is
    // forbidden.
    expect((await chooser('viewer@example.com')).status).toBe(403);
  });

  it.each<{ name: string; token: (email: string) => Promise<string> | string }>([
    { name: 'no token', token: () => '' },
    { name: 'a token of another address', token: () => idToken('someone.else@example.com') },
    {
      name: 'a token with a forged signature',
      // Header and claims stay as issued for the right address; only the last dot-separated
      // segment is swapped, so the signature check alone can refuse it.
      token: async (email) => `${(await idToken(email)).replace(/\.[^.]+$/, '')}.c2lnbmF0dXJl`,
    },
    {
      name: 'a token with changed claims',
      // Takes a genuine token of another address and puts new claims between its header and
      // signature. The claims now name the right address as verified, but the signature was made
      // over the old ones.
      token: async (email) => {
        const [header, , signature] = (await idToken('someone.else@example.com')).split('.');
        const claims = Buffer.from(JSON.stringify({ email, email_verified: true })).toString(
          'base64url',
        );
        return `${header}.${claims}.${signature}`;
      },
    },
    {
      name: 'an expired token',
      token: async (email) => {
        const token = await idToken(email);
        // The token is issued first and the clock moved by eleven minutes afterwards, so it is too
        // old by the time it is posted.
        clock += 11 * 60 * 1000;
        return token;
      },
    },
  ])('refuses $name with STATUS 0 and a message', async ({ token }) => {
    const email = 'viewer@example.com';
    // The token is awaited before the request is sent, so a row that moves the clock does so ahead
    // of the check.
    const body = await (await google(email, { id_token: await token(email) })).json();
    expect(body).toEqual({ STATUS: 0, MESSAGE: expect.stringContaining('could not be verified') });
  });

  // Account 1 accepts a device it has never seen, account 2 only the one that holds it, and 999
  // does not exist and is answered like a foreign device.
  it('keeps the seeded accounts: one unclaimed, one held elsewhere', async () => {
    expect(await deviceCheck(1, 'whatever')).toMatchObject({ STATUS: 1 });
    expect(await deviceCheck(2, 'whatever')).toMatchObject({ STATUS: 0 });
    expect(await deviceCheck(2, 'demo-device-elsewhere')).toMatchObject({ STATUS: 1 });
    expect(await deviceCheck(999, 'whatever')).toMatchObject({ STATUS: 0 });
  });
});
