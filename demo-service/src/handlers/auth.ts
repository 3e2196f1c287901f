import type { OtpCheck } from '../db/otp_codes.ts';
import { waitText } from '../http/rate_window.ts';
import { badRequest, json, refusal, type Reply } from '../http/reply.ts';
import type { ApiRequest, Route } from '../http/request.ts';
import type { Services } from '../services.ts';
import { accountRecord } from './profile.ts';
import { sessionToken } from './session.ts';

const REFUSALS: Record<Exclude<OtpCheck, 'ok' | 'locked' | 'barred'>, string> = {
  missing: 'No OTP was requested for this address. Tap Resend OTP to get one.',
  expired: 'This OTP has expired. Tap Resend OTP to get a new one.',
  wrong: 'The OTP is wrong. Check the code in your mail and try again.',
};

/** Refuses a code beyond the limits: per client address and minute, per address and window. */
function checkCodeLimits(req: ApiRequest, services: Services, email: string): void {
  const now = services.now();
  // The client limit comes first, so a request it refuses never reaches the lookup for the
  // address.
  const busyClient = services.codeRequests.take(req.client);
  if (busyClient) {
    throw refusal(
      429,
      `Too many OTP requests. Try again ${waitText(busyClient.retryAt, now)}.`,
      busyClient.retryAt,
      now,
    );
  }
  // This only reads the issue records; issue() writes them, so a refused request does not use up
  // the address's allowance. With the default five codes per 15 minutes, codes sent at 10:00,
  // 10:02, 10:04, 10:06 and 10:08 block a sixth until 10:15, when the first leaves the window.
  const nextCode = services.otp.nextCodeAt(email);
  if (nextCode !== undefined) {
    throw refusal(
      429,
      `Too many OTPs were sent to this address. Try again ${waitText(nextCode, now)}.`,
      nextCode,
      now,
    );
  }
}

function sendCode(
  req: ApiRequest,
  services: Services,
  email: string,
  reason: 'login' | 'resend',
): void {
  // The limits must be checked before issue(), which overwrites the address's earlier code. A
  // refused resend thus leaves the code already delivered usable.
  checkCodeLimits(req, services, email);
  const { code, expiresAt } = services.otp.issue(email);
  // The readable code exists only in this call chain and the mailbox; the otp table holds its
  // salted hash.
  services.mailbox.deliver({ email, code, reason, sentAt: services.now(), expiresAt });
}

function loginOtpSend(req: ApiRequest, services: Services): Reply {
  const email = req.fields.email();
  // A lookup only: asking for a code creates no account, so the address counts as new until a
  // sign-in succeeds.
  const isNew = services.accounts.byEmail(email) === undefined;
  sendCode(req, services, email, 'login');
  return json({
    STATUS: 1,
    MESSAGE: `OTP sent to ${email}. Check your mail for the code.`,
    is_new_user: isNew ? 1 : 0,
  });
}

function loginOtpReSend(req: ApiRequest, services: Services): Reply {
  const email = req.fields.email();
  sendCode(req, services, email, 'resend');
  return json({ STATUS: 1, MESSAGE: `A new OTP was sent to ${email}.` });
}

function loginWithOtp(req: ApiRequest, services: Services): Reply {
  const { fields } = req;
  const email = fields.email();
  const otp = fields.text('otp', { max: 12 }).trim();
  const deviceId = fields.text('device_id', { max: 200, nonEmpty: true });
  // Checked but not trusted: whether the address has an account decides what happens.
  fields.text('is_new_user', { max: 12, fallback: '' });
  const username = fields.text('username', { max: 100, fallback: '' }).trim();
  const mobile = fields.text('mobileno', { max: 30, fallback: '' });
  if (otp === '') throw badRequest('Please enter the OTP');

  const check = /^[0-9]{6}$/.test(otp) ? checkCode(req, services, email, otp) : 'wrong';
  if (check === 'locked') throw lockedCode(services, email);
  if (check === 'barred') throw barredAddress(services, email);
  if (check !== 'ok') return json({ STATUS: 0, MESSAGE: REFUSALS[check] });
  // Only a new account takes the name and number; an existing one keeps its own.
  const account =
    services.accounts.byEmail(email) ??
    services.accounts.findOrCreate(email, signUpName(username), signUpMobile(mobile));
  services.accounts.claim(account.id, deviceId);
  const { name, mobile: accountMobile, user_id } = accountRecord(account, services);
  return json({
    STATUS: 1,
    MESSAGE: 'Signed in',
    DATA: {
      name,
      email: account.email,
      mobile: accountMobile,
      user_id,
      ...sessionToken(services, account.id),
    },
  });
}

/**
 * Checks a code unless the client has had its wrong codes for the hour; a wrong one counts against
 * the client too, whatever address it was for, so one client cannot guess across many addresses.
 */
function checkCode(req: ApiRequest, services: Services, email: string, otp: string): OtpCheck {
  const now = services.now();
  const busyClient = services.wrongCodes.busy(req.client);
  if (busyClient) {
    throw refusal(
      429,
      `Too many wrong codes from this network. Try again ${waitText(busyClient.retryAt, now)}.`,
      busyClient.retryAt,
      now,
    );
  }
  const check = services.otp.check(email, otp);
  if (check === 'wrong') services.wrongCodes.record(req.client);
  return check;
}

/** An address past its wrong tries for the hour: no code of it is taken, not even a new one. */
function barredAddress(services: Services, email: string) {
  const now = services.now();
  return refusal(
    429,
    'Too many wrong codes. Try again later.',
    services.otp.barredUntil(email) ?? now,
    now,
  );
}

/** A new account's name: anything but blank. */
function signUpName(username: string): string {
  if (username === '') throw refusal(400, 'Please enter a user name');
  return username;
}

/** A new account's mobile number: 6 to 15 digits, kept without spaces and one leading "+". */
function signUpMobile(mobile: string): string {
  const digits = mobile.replace(/ /g, '').replace(/^\+/, '');
  if (!/^[0-9]{6,15}$/.test(digits)) {
    throw refusal(400, 'Please enter a valid mobile number of 6 to 15 digits');
  }
  return digits;
}

/** A code past its wrong tries: a new one helps, now or once the address may have one again. */
function lockedCode(services: Services, email: string) {
  // Returns the refusal for the caller to throw. If the address may have another code now, the
  // text points to Resend; otherwise it names the time, since a resend would be refused by
  // checkCodeLimits as well.
  const now = services.now();
  const nextCode = services.otp.nextCodeAt(email);
  return nextCode === undefined
    ? refusal(429, 'Too many wrong codes for this OTP. Tap Resend OTP to get a new one.')
    : refusal(
        429,
        `Too many wrong codes for this OTP. Try again ${waitText(nextCode, now)}.`,
        nextCode,
        now,
      );
}

const GOOGLE_NOT_VERIFIED =
  'Google sign-in could not be verified. Please sign in with Google again.';

function socialLogin(req: ApiRequest, services: Services): Reply {
  const { fields } = req;
  const email = fields.email();
  const username = fields.text('username', { max: 100, fallback: '' }).trim();
  fields.text('device_token', { max: 500, fallback: '' });
  fields.text('type', { max: 12, fallback: '' });
  // The address alone proves nothing: the identity provider's token must vouch for it.
  const idToken = fields.text('id_token', { max: 4096, fallback: '' });
  // Verification stands before findOrCreate, so a failed one leaves no account behind. Each result
  // other than 'ok' gets the same text.
  if (services.idTokens.verify(idToken, email) !== 'ok') {
    return json({ STATUS: 0, MESSAGE: GOOGLE_NOT_VERIFIED });
  }
  // No device is claimed: a Google-only account stays held by whichever device asks.
  const account = services.accounts.findOrCreate(email, username, '');
  return json({
    STATUS: 1,
    MESSAGE: 'Signed in',
    DATA: { ...accountRecord(account, services), ...sessionToken(services, account.id) },
  });
}

function macCheck(req: ApiRequest, services: Services): Reply {
  if (req.body.kind !== 'json') throw badRequest('Send the device check as a JSON body');
  const userId = req.fields.id('user_id');
  const deviceId = req.fields.text('device_id', { max: 200, nonEmpty: true });
  const account = services.accounts.byId(userId);
  if (!account) return json({ STATUS: 0, MESSAGE: 'No account with this id' });
  // A null device_id means that no device is recorded, so whichever one asks passes. With "A"
  // recorded, "A" gets STATUS 1 and "B" gets STATUS 0. Nothing is written here.
  const holds = account.device_id === null || account.device_id === deviceId;
  return json(
    holds
      ? { STATUS: 1, MESSAGE: 'This device holds the account' }
      : { STATUS: 0, MESSAGE: 'The account is signed in on another device' },
  );
}

export const authRoutes: Route[] = [
  { method: 'POST', path: '/api/loginOtpSend', handler: loginOtpSend },
  { method: 'POST', path: '/api/loginOtpReSend', handler: loginOtpReSend },
  { method: 'POST', path: '/api/loginWithOtp', handler: loginWithOtp },
  { method: 'POST', path: '/api/socialLogin', handler: socialLogin },
  { method: 'POST', path: '/api/mac-check', handler: macCheck },
];
