/*
 * Checks what a logout leaves on screen. The first test fills one account's lists, signs in as it,
 * logs out and signs in as another account, while a timer inside the page samples the screen and
 * leaves its findings on `window`. That timer has to start after the logout and before the second
 * sign-in, and a page reload in between would lose it. The second test logs out while a player
 * floats over the shell.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  addToList,
  googleOnlyAccount,
  logOutFromMenu,
  openSignedIn,
  openSideMenu,
} from './support/account_session';
import { uniqueEmail } from './support/demo_service';
import { homeScreen } from './support/home_session';
import { expectPlaying, floatingWindow, openPlayer } from './support/player_session';
import {
  barItem,
  createAccountWithId,
  shellPage,
  signInOnLoginScreen,
} from './support/shell_session';

/**
 * Has to be the title that content 104 is shown under, since the test finds it on screen by this
 * name.
 */
const STARTED = 'Kites Over Marrowfield';

declare global {
  interface Window {
    __leftovers?: string[];
  }
}

/**
 * From the moment the tab shell appears, looks at the screen every 100 ms for `ms` and notes each
 * text of the earlier account it shows; `__leftovers` is set once the time is up.
 */
async function watchFor(
  page: Page,
  texts: { anywhere: readonly string[]; continueWatching: string },
  ms: number,
): Promise<void> {
  // Returns as soon as the interval is set, so the caller can sign in while the page goes on
  // sampling.
  await page.evaluate(
    ({ anywhere, continueWatching, ms }) => {
      const seen: string[] = [];
      let started: number | undefined;
      const id = setInterval(() => {
        if (started === undefined) {
          // Time spent on the login screen does not count towards `ms`; the shell must be gone
          // when watching starts, or the count begins too early.
          if (!document.querySelector('[data-page="BottomBarScreen"]')) return;
          started = performance.now();
        }
        const at = Math.round(performance.now() - started);
        // innerText holds only what is drawn: hidden tabs and pages below do not count.
        const screen = document.body.innerText;
        for (const text of anywhere) if (screen.includes(text)) seen.push(`${text} at ${at} ms`);
        // A tile is a picture named after its title.
        const tile = document.querySelector(
          `section[aria-label="Continue watching"] [aria-label="${continueWatching}"]`,
        );
        // Checked apart from the texts because innerText does not include an aria-label.
        if (tile?.checkVisibility({ visibilityProperty: true })) {
          seen.push(`${continueWatching} at ${at} ms`);
        }
        // Published only at the end, so undefined means still watching and an empty array means
        // nothing was seen.
        if (at >= ms) {
          clearInterval(id);
          window.__leftovers = seen;
        }
      }, 100);
    },
    { ...texts, ms },
  );
}

test('after a logout the next account never sees the name, e-mail or titles of the one before', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const first = await googleOnlyAccount('leaving');
  await addToList(first, 'continue watching', '104');
  await addToList(first, 'favourites', '104');
  const nextEmail = uniqueEmail('arriving');
  await createAccountWithId(nextEmail, 'Arriving Viewer');

  await openSignedIn(page, first);
  const row = homeScreen(page).locator('section[aria-label="Continue watching"]');
  // Seeing the title, and then the e-mail, under the first account proves there is something to
  // leave behind; otherwise an empty result would mean little.
  await expect(row.getByRole('button', { name: STARTED })).toBeVisible({ timeout: 15_000 });
  await barItem(page, 'PROFILE').click();
  await expect(shellPage(page).getByText(first.email, { exact: true })).toBeVisible();
  await barItem(page, 'HOME').click();
  await openSideMenu(page);
  await logOutFromMenu(page);

  await watchFor(page, { anywhere: [first.name, first.email], continueWatching: STARTED }, 6000);
  await signInOnLoginScreen(page, nextEmail);
  // Straight to the profile, where the earlier account's name and e-mail would show first.
  await barItem(page, 'PROFILE').click();
  await expect(shellPage(page).getByText(nextEmail, { exact: true })).toBeVisible();
  await barItem(page, 'HOME').click();
  // Waits out the 6000 ms window first; comparing with [] then prints each leftover and its time
  // on failure.
  await expect
    .poll(() => page.evaluate(() => window.__leftovers), { timeout: 15_000 })
    .toBeDefined();
  expect(await page.evaluate(() => window.__leftovers)).toEqual([]);
});

test('a logout from the tab shell below a floating player ends the player too', async ({
  page,
}) => {
  await openPlayer(page, 'The Copper Lantern', 'leaving-floating');
  await expectPlaying(page);
  await page.goBack();
  await expect(floatingWindow(page)).toHaveAttribute('data-pip-window', 'floating');
  const below = page.locator('[data-pip-below]');
  await below.getByRole('button', { name: 'Menu', exact: true }).click();
  await logOutFromMenu(page);
  // A count of zero needs the elements gone from the document, so a player that is merely hidden
  // still fails.
  await expect(floatingWindow(page)).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(0);
});
