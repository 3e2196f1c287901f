/** Signing in through the screens and watching what the tab shell sends. */
import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { addToList } from './account_session';
import { openPastSplash } from './client';
import { mailedCode } from './demo_service';
import { SERVICE_ORIGIN as SERVICE } from './worker_ports';

/** The tab shell while it is the page in use. */
export const shellPage = (page: Page) => page.locator('[data-page="BottomBarScreen"]:not([inert])');

/** One of the bar's three items. */
export const barItem = (page: Page, label: 'HOME' | 'EXPLORE' | 'PROFILE') =>
  page.getByRole('tab', { name: label, exact: true });

function member(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  const found: unknown = Object.entries(value).find(([k]) => k === key)?.[1];
  return found;
}

/** Registers an account through the service's own code sign-in; completes with its user id. */
export async function createAccountWithId(email: string, username: string): Promise<string> {
  return (await createAccountWithSession(email, username)).id;
}

/** Registers an account through the code sign-in; completes with its id and session token. */
export async function createAccountWithSession(
  email: string,
  username: string,
): Promise<{ id: string; token: string }> {
  const form = (fields: Record<string, string>) => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  const since = Date.now() - 1000;
  await fetch(`${SERVICE}/api/loginOtpSend`, form({ email }));
  const otp = await mailedCode(email, since);
  const response = await fetch(
    `${SERVICE}/api/loginWithOtp`,
    form({
      mobileno: '9000000100',
      otp,
      is_new_user: '1',
      username,
      email,
      device_id: 'e2e-setup',
    }),
  );
  const answer: unknown = await response.json();
  const data = member(answer, 'DATA');
  const id = member(data, 'user_id');
  const token = member(data, 'token');
  if (typeof id !== 'number') throw new Error(`no user id in ${JSON.stringify(answer)}`);
  return { id: String(id), token: typeof token === 'string' ? token : 'null' };
}

/** Signs in from a fresh start with the mailed code; returns when the tab shell is on show. */
export async function signInThroughScreens(page: Page, email: string): Promise<void> {
  await openPastSplash(page);
  await signInOnLoginScreen(page, email);
}

/** From the login screen on show: asks for a code for the address, types the mailed one, verifies. */
export async function verifyMailedCode(page: Page, email: string): Promise<void> {
  const since = Date.now() - 1000;
  await page.getByRole('textbox', { name: 'Enter Email' }).fill(email);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Generate OTP', exact: true }).click();
  const code = await mailedCode(email, since);
  await page.getByRole('group', { name: 'One-time password' }).getByRole('textbox').first().click();
  await page.keyboard.type(code);
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
}

/** Signs in from the login screen on show with the mailed code; returns on the tab shell. */
export async function signInOnLoginScreen(page: Page, email: string): Promise<void> {
  await verifyMailedCode(page, email);
  await expect(shellPage(page)).toBeVisible();
}

/** A second phone: a context of its own, with the phone settings of the project. */
export async function newPhone(
  browser: Browser,
  baseURL: string | undefined,
): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
}

/** An API request the page sent: its path under "/api" and when it left (ms since epoch). */
export interface SentRequest {
  readonly path: string;
  readonly at: number;
}

/** The shell's first loads, in order, with their delays after the shell opens. */
export const FIRST_LOADS: readonly [string, number][] = [
  ['/slide/1', 0],
  ['/user-profile', 1000],
  ['/trending-content', 2000],
  ['/recently-added-data', 3000],
  ['/getalllist', 4000],
  ['/continue-watch-list', 5000],
  ['/home-screen-content', 6000],
];

/** The request to that path sent nearest to `at`. */
export function nearest(sent: readonly SentRequest[], path: string, at: number): SentRequest {
  const candidates = sent.filter((r) => r.path === path);
  const best = candidates.sort((a, b) => Math.abs(a.at - at) - Math.abs(b.at - at))[0];
  if (best === undefined) throw new Error(`no request to ${path}`);
  return best;
}

/** Expects the shell's first loads in their order, each near its delay after `start`. */
export function expectFirstLoadsFrom(sent: readonly SentRequest[], start: number): void {
  const loads = FIRST_LOADS.map(([path, delay]) => {
    const request = nearest(sent, path, start + delay);
    expect(Math.abs(request.at - start - delay), path).toBeLessThan(700);
    return request.at;
  });
  expect([...loads].sort((a, b) => a - b)).toEqual(loads);
}

/** Records every API request the page sends from now on. */
export function recordApiRequests(page: Page): SentRequest[] {
  const seen: SentRequest[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    const at = pathname.indexOf('/api/');
    if (at >= 0) seen.push({ path: pathname.slice(at + 4), at: Date.now() });
  });
  return seen;
}

interface LoggedRequest {
  readonly seq: number;
  readonly path: string;
  readonly status: number;
}

function isLoggedRequest(value: unknown): value is LoggedRequest {
  return (
    typeof value === 'object' &&
    value !== null &&
    'seq' in value &&
    typeof value.seq === 'number' &&
    'path' in value &&
    typeof value.path === 'string' &&
    'status' in value &&
    typeof value.status === 'number'
  );
}

/** The demo service's log of the API requests that reached it, after `since` (a sequence number). */
export async function serviceRequests(since = 0): Promise<LoggedRequest[]> {
  const response = await fetch(`${SERVICE}/dev/requests?since=${String(since)}`);
  const body: unknown = await response.json();
  const list: unknown =
    typeof body === 'object' && body !== null && 'requests' in body ? body.requests : [];
  return Array.isArray(list) ? list.filter(isLoggedRequest) : [];
}

/** The sequence number of the latest request the demo service logged. */
export async function latestServiceSeq(): Promise<number> {
  return (await serviceRequests()).at(-1)?.seq ?? 0;
}

/** Makes the service answer the next matching request with this status. */
export async function failNext(
  path: string,
  when: Record<string, string>,
  status: number,
): Promise<void> {
  const response = await fetch(`${SERVICE}/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, when, status, times: 1 }),
  });
  expect(response.status).toBe(201);
}

/** Puts titles on the viewer's continue-watching list, as the detail page does. */
export async function startWatching(
  account: { readonly id: number | string; readonly token: string },
  contentIds: readonly string[],
): Promise<void> {
  for (const contentId of contentIds) await addToList(account, 'continue watching', contentId);
}
