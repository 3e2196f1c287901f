/** A signed-in viewer of their own for the account tests, and the way to the side menu. */
import { expect, type Page } from '@playwright/test';
import { openPastSplash, presetPrefs } from './client';
import { uniqueEmail } from './demo_service';
import { SERVICE_ORIGIN } from './worker_ports';

/** The worker's demo service root: its API, web pages and media. */
export const SERVICE = SERVICE_ORIGIN;

export interface TestAccount {
  readonly id: number;
  readonly email: string;
  readonly name: string;
  /** The session token its sign-in handed out ("null" from a service without tokens). */
  readonly token: string;
}

/** The Authorization header of the account's session, for requests the tests send themselves. */
export function bearerOf(account: { readonly token: string }): Record<string, string> {
  return { Authorization: `Bearer ${account.token}` };
}

/** An ID token of the demo identity provider for the address (a development control). */
async function demoIdToken(email: string, name: string): Promise<string> {
  const response = await fetch(`${SERVICE}/dev/id-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, name }),
  });
  const answer: unknown = await response.json();
  const token =
    typeof answer === 'object' && answer !== null && 'id_token' in answer ? answer.id_token : null;
  if (typeof token !== 'string') throw new Error(`no ID token in ${JSON.stringify(answer)}`);
  return token;
}

/**
 * A fresh Google-only account: no code sign-in has claimed it, so the device check lets any device
 * hold it, and no other test touches its profile.
 */
export async function googleOnlyAccount(label: string): Promise<TestAccount> {
  return googleSignIn(uniqueEmail(label), `Viewer ${label}`);
}

/** The account signed in again elsewhere: its new session, which ends the one it had. */
export function signInElsewhere(account: TestAccount): Promise<TestAccount> {
  return googleSignIn(account.email, account.name);
}

/** Lets the account's session run out on the service, as if unused for its lifetime. */
export async function expireSession(account: TestAccount): Promise<void> {
  const response = await fetch(`${SERVICE}/dev/session/expire`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: account.email }),
  });
  expect(await response.json()).toEqual({ expired: true });
}

/** The status the service answers the account's own profile with, sent with its session token. */
export async function sessionStatus(account: TestAccount): Promise<number> {
  const response = await fetch(`${SERVICE}/api/user-profile`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...bearerOf(account) },
    body: new URLSearchParams({ id: String(account.id) }).toString(),
  });
  return response.status;
}

async function googleSignIn(email: string, name: string): Promise<TestAccount> {
  const response = await fetch(`${SERVICE}/api/socialLogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      email,
      username: name,
      device_token: 'dummy',
      type: '1',
      id_token: await demoIdToken(email, name),
    }),
  });
  const answer: unknown = await response.json();
  const data =
    typeof answer === 'object' && answer !== null && 'DATA' in answer ? answer.DATA : null;
  const id = typeof data === 'object' && data !== null && 'user_id' in data ? data.user_id : null;
  const token = typeof data === 'object' && data !== null && 'token' in data ? data.token : null;
  if (typeof id !== 'number') throw new Error(`no account id in ${JSON.stringify(answer)}`);
  return { id, email, name, token: typeof token === 'string' ? token : 'null' };
}

/** The preferences a sign-in of the account leaves, session token included. */
export function signedInPrefs(account: TestAccount): Record<string, string | boolean> {
  return {
    isSignIn: true,
    userId: String(account.id),
    userName: account.name,
    userToken: account.token,
  };
}

/** Puts the title on the account's favourites (or continue watching), as the app's pages do. */
export async function addToList(
  account: { readonly id: number | string; readonly token: string },
  list: 'favourites' | 'continue watching',
  contentId: string,
): Promise<void> {
  const fields = { type: 'movies', user_id: String(account.id), content_id: contentId };
  const [path, body] =
    list === 'favourites'
      ? ['/api/add-remove-favorite', fields]
      : ['/api/add-continue-watch-list', { ...fields, time: '0.0' }];
  const response = await fetch(`${SERVICE}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...bearerOf(account) },
    body: new URLSearchParams(body).toString(),
  });
  expect(response.ok).toBe(true);
}

/** Opens the app signed in as the account, past the splash, on the tab shell. */
export async function openSignedIn(page: Page, account: TestAccount): Promise<void> {
  await presetPrefs(page, signedInPrefs(account));
  await openPastSplash(page);
}

/** The open side menu. */
export function sideMenu(page: Page) {
  return page.getByRole('dialog', { name: 'Menu' });
}

/** Opens the side menu from the home screen's menu button once the profile has loaded. */
export async function openSideMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(sideMenu(page)).toBeVisible();
}

/** The page on top of the stack with this route name (those below stay in the document, inert). */
export function topPage(page: Page, name: string) {
  return page.locator(`[data-page="${name}"]:not([inert])`);
}

/**
 * Opens the edit-profile screen as a viewer does, from the tab shell: the side menu (which fills the
 * preferences the screen starts from), "My Profile", then "Edit Profile".
 */
export async function openEditProfile(page: Page): Promise<void> {
  await openSideMenu(page);
  await sideMenu(page).getByRole('button', { name: 'My Profile', exact: true }).click();
  await topPage(page, 'ProfileScreen').getByRole('button', { name: 'Edit Profile' }).click();
  await expect(topPage(page, 'EditProfileScreen')).toBeVisible();
}

/** Logs out from the open side menu, confirms, and waits for the login screen. */
export async function logOutFromMenu(page: Page): Promise<void> {
  await sideMenu(page).getByRole('button', { name: 'Log Out', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Logout', exact: true })
    .getByRole('button', { name: 'Yes' })
    .click();
  await expect(page.getByRole('textbox', { name: 'Enter Email' })).toBeVisible({ timeout: 8000 });
}
