/*
 * Puts one account on two phones and checks how the first reacts when the second signs in. The
 * shared path is: create an account, sign in on the test's own page, wait for the HOME bar item,
 * then let signInElsewhere take the account over. The time it returns goes to expectAlert, which
 * holds the alert to a limit counted from that moment. The tests then part, following "Login Here"
 * to the login screen, "Close App" to a session that stays, or measuring text contrast in the
 * light theme.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { presetPrefs, storedPrefs } from './support/client';
import { textContrasts } from './support/contrast';
import { uniqueEmail } from './support/demo_service';
import {
  barItem,
  createAccountWithId,
  newPhone,
  shellPage,
  signInThroughScreens,
} from './support/shell_session';

const ALERT = 'Your account has been signed in on another device.';

/** Signs the account in on a second phone; returns when its tab shell is on show. */
async function signInElsewhere(
  browser: Browser,
  baseURL: string | undefined,
  email: string,
): Promise<number> {
  // The second phone comes from newPhone, while the test's own page stays signed in as the first
  // phone and receives the alert.
  const other = await newPhone(browser, baseURL);
  await signInThroughScreens(await other.newPage(), email);
  // Read after the sign-in has finished, so the time spent on the second phone's screens does not
  // count against the limit in expectAlert.
  return Date.now();
}

async function expectAlert(page: Page, since: number): Promise<void> {
  await expect(page.getByText(ALERT, { exact: true })).toBeVisible({ timeout: 6500 });
  // The timeout above starts when the wait starts, this check at the takeover. If 1000 ms had
  // already gone by and the alert took 6000 ms more, the wait would pass but this would fail at
  // 7000.
  expect(Date.now() - since).toBeLessThan(6500);
  await expect(page.getByRole('heading', { name: 'Account Login Alert' })).toBeVisible();
  // The alert is the only page: nothing of the shell is left beneath it.
  await expect(page.locator('[data-page="BottomBarScreen"]')).toHaveCount(0);
}

test.describe('single-device alert', () => {
  test('a second phone takes the account: the first shows the alert, "Login Here" ends on the login screen', async ({
    page,
    browser,
    baseURL,
  }) => {
    const email = uniqueEmail('two-phones');
    await createAccountWithId(email, 'Two Phones');
    await signInThroughScreens(page, email);
    await expect(barItem(page, 'HOME')).toBeVisible({ timeout: 5000 });

    const since = await signInElsewhere(browser, baseURL, email);
    await expectAlert(page, since);
    const shots = process.env.SHELL_SHOTS;
    if (shots !== undefined) await page.screenshot({ path: `${shots}/alert.png` });
    await expect(page.getByRole('button', { name: 'Login Here' })).toHaveCSS(
      'background-color',
      'rgb(187, 74, 42)',
    );

    // Listening starts once the alert is up, so device checks the shell sent earlier stay out of
    // the list.
    const checks: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/mac-check')) checks.push(r.url());
    });
    await page.getByRole('button', { name: 'Login Here' }).click();
    await expect(page.getByRole('img', { name: 'Tavrello Digital' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Generate OTP' })).toBeVisible({
      timeout: 6000,
    });
    const prefs = await storedPrefs(page);
    // A stored false and a missing key both pass here, whereas userId below has to be gone.
    expect(prefs.isSignIn).not.toBe(true);
    expect(prefs.userId).toBeUndefined();
    // No tab shell, so no device check, from the tap on.
    expect(checks).toHaveLength(0);
  });

  test('"Close App" in a browser tab leaves the session as it was and says the tab can be closed', async ({
    page,
    browser,
    baseURL,
  }) => {
    const email = uniqueEmail('close-app');
    await createAccountWithId(email, 'Close App');
    await signInThroughScreens(page, email);
    await expect(barItem(page, 'HOME')).toBeVisible({ timeout: 5000 });
    const since = await signInElsewhere(browser, baseURL, email);
    await expectAlert(page, since);

    await page.getByRole('button', { name: 'Close App' }).click();
    await expect(page.getByText('You can close this tab now', { exact: true })).toBeVisible();
    expect(await storedPrefs(page)).toMatchObject({ isSignIn: true });

    // The next start goes to the tab shell, whose first check shows the alert again.
    await page.reload();
    await expect(shellPage(page)).toBeVisible({ timeout: 6000 });
    // There is no new sign-in here, so the limit runs from the moment the shell is seen after the
    // reload.
    await expectAlert(page, Date.now());
  });

  test('in the light theme the alert and the closing note read at WCAG AA', async ({
    page,
    browser,
    baseURL,
  }) => {
    const email = uniqueEmail('light-alert');
    await createAccountWithId(email, 'Light Alert');
    // Stored before the sign-in, so the light theme is in place by the time the alert appears.
    await presetPrefs(page, { lightMode: true });
    await signInThroughScreens(page, email);
    await expect(barItem(page, 'HOME')).toBeVisible({ timeout: 5000 });
    await expectAlert(page, await signInElsewhere(browser, baseURL, email));

    const poorTexts = async () => {
      const measured = await textContrasts(page, '[data-page="AnotherDeviceLoginScreen"]');
      // Without this, a selector that matched no text would give an empty list and pass as good
      // contrast.
      expect(measured.length).toBeGreaterThan(0);
      return measured.filter((t) => t.ratio < t.needed).map((t) => t.text);
    };
    // Comparing the texts themselves with an empty list makes a failure name the ones that are
    // hard to read.
    expect(await poorTexts()).toEqual([]);
    await page.getByRole('button', { name: 'Close App' }).click();
    await expect(page.getByText('You can close this tab now', { exact: true })).toBeVisible();
    // Measured a second time because the closing note appears only after the tap.
    expect(await poorTexts()).toEqual([]);
  });
});
