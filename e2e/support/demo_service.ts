/** Talking to the demo service the tests run against: the development mailbox and test accounts. */
import { expect } from '@playwright/test';
import { SERVICE_ORIGIN as SERVICE } from './worker_ports';

interface MailboxEntry {
  readonly code: string;
  readonly sentAt: string;
}

function isMailboxEntry(value: unknown): value is MailboxEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    'code' in value &&
    typeof value.code === 'string' &&
    'sentAt' in value &&
    typeof value.sentAt === 'string'
  );
}

async function latestMail(email: string): Promise<MailboxEntry | undefined> {
  const response = await fetch(`${SERVICE}/dev/mailbox.json`);
  const body: unknown = await response.json();
  if (typeof body !== 'object' || body === null || !('latest' in body)) return undefined;
  const { latest } = body;
  if (typeof latest !== 'object' || latest === null) return undefined;
  const entry: unknown = Object.entries(latest).find(([address]) => address === email)?.[1];
  return isMailboxEntry(entry) ? entry : undefined;
}

/** The latest code mailed to the address after `since` (ms since epoch); waits for it to arrive. */
export async function mailedCode(email: string, since = 0): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const mail = await latestMail(email);
      code = mail !== undefined && Date.parse(mail.sentAt) >= since ? mail.code : undefined;
      return code;
    })
    .toMatch(/^\d{6}$/);
  if (code === undefined) throw new Error(`no code for ${email}`);
  return code;
}

/** An address no other test uses. */
export function uniqueEmail(label: string): string {
  return `${label}.${String(Date.now())}.${String(Math.floor(Math.random() * 1e6))}@example.com`;
}

async function post(path: string, fields: Record<string, string>): Promise<unknown> {
  const response = await fetch(`${SERVICE}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return response.json();
}

/** Registers an account for the address through the service's own code sign-in. */
export async function createAccount(
  email: string,
  username: string,
  mobile: string,
): Promise<void> {
  const since = Date.now() - 1000;
  await post('/loginOtpSend', { email });
  const otp = await mailedCode(email, since);
  const answer = await post('/loginWithOtp', {
    mobileno: mobile,
    otp,
    is_new_user: '1',
    username,
    email,
    device_id: 'e2e-setup-device',
  });
  expect(answer).toMatchObject({ STATUS: 1 });
}

/** Makes the service's next answer to `path` for requests with these field values `body`. */
export async function answerOnce(
  path: string,
  when: Record<string, string>,
  body: unknown,
): Promise<void> {
  const response = await fetch(`${SERVICE}/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, when, body }),
  });
  expect(response.status).toBe(201);
}

/** Holds the service's next answer to `path` for requests with these field values for `delayMs`. */
export async function delayOnce(
  path: string,
  when: Record<string, string>,
  delayMs: number,
): Promise<void> {
  const response = await fetch(`${SERVICE}/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, when, delayMs }),
  });
  expect(response.status).toBe(201);
}

/** A planned misbehaviour of the demo service (its `/dev/faults` body; see demo-service/README.md). */
export interface PlannedFault {
  readonly path: string;
  readonly method?: string;
  readonly when?: Record<string, string>;
  readonly status?: number;
  readonly delayMs?: number;
  readonly body?: unknown;
  readonly text?: string;
  readonly contentType?: string;
  readonly message?: string;
  readonly kind?: 'hang' | 'reset' | 'large';
  readonly sizeBytes?: number;
  readonly times?: number;
}

/** Plans a fault: the service's next matching answers misbehave. */
export async function planFault(fault: PlannedFault): Promise<void> {
  const response = await fetch(`${SERVICE}/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(response.status).toBe(201);
}

/** Drops every fault still waiting. */
export async function clearFaults(): Promise<void> {
  await fetch(`${SERVICE}/dev/faults/clear`, { method: 'POST' });
}
