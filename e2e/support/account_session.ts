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
}

/**
 * A fresh Google-only account: no code sign-in has claimed it, so the device check lets any device
 * hold it, and no other test touches its profile.
 */
export async function googleOnlyAccount(label: string): Promise<TestAccount> {
  const email = uniqueEmail(label);
  const name = `Viewer ${label}`;
  const response = await fetch(`${SERVICE}/api/socialLogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email, username: name, device_token: 'dummy', type: '1' }),
  });
  const answer: unknown = await response.json();
  const data =
    typeof answer === 'object' && answer !== null && 'DATA' in answer ? answer.DATA : null;
  const id = typeof data === 'object' && data !== null && 'user_id' in data ? data.user_id : null;
  if (typeof id !== 'number') throw new Error(`no account id in ${JSON.stringify(answer)}`);
  return { id, email, name };
}

/** Opens the app signed in as the account, past the splash, on the tab shell. */
export async function openSignedIn(page: Page, account: TestAccount): Promise<void> {
  await presetPrefs(page, { isSignIn: true, userId: String(account.id), userName: account.name });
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
