/** A landscape window keeps the portrait layout; only a full-screen video may turn. */
import type { Page } from '@playwright/test';
import { googleOnlyAccount, openSideMenu, openSignedIn, sideMenu } from './support/account_session';
import { openPastSplash } from './support/client';
import { expect, test } from './support/fixtures';
import { openPlayer, playerVideo } from './support/player_session';
import { barItem, shellPage } from './support/shell_session';
import { recordOrientationCalls } from './support/system_controls';

/** A phone on its side. */
test.use({ viewport: { width: 844, height: 390 } });

/**
 * In the 844 px wide window a 390 px column leaves 227 px on either side, so it runs from x 227 to
 * x 617.
 */
const COLUMN = { left: (844 - 390) / 2, right: (844 + 390) / 2 };

/** Waits until what the locator draws lies within the centred phone-wide column (pages slide in). */
async function expectInColumn(locator: ReturnType<Page['locator']>): Promise<void> {
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      // A missing box counts as not there yet, so the poll goes on. The edges belong to the
      // column: a box at 227 that is 390 wide ends at 617 and passes. Height plays no part.
      return box !== null && box.x >= COLUMN.left && box.x + box.width <= COLUMN.right;
    })
    .toBe(true);
}

test('a landscape tab shows the login screen in a centred phone-wide column', async ({ page }) => {
  await openPastSplash(page);
  await expectInColumn(page.getByRole('textbox', { name: 'Enter Email' }));
  await expectInColumn(page.getByRole('button', { name: 'Generate OTP', exact: true }));
  await page.screenshot({ path: test.info().outputPath('login-landscape.png') });
});

test('a landscape tab keeps the tab shell and its menu in the column', async ({ page }) => {
  await openSignedIn(page, await googleOnlyAccount('landscape'));
  await expect(shellPage(page)).toBeVisible();
  for (const label of ['HOME', 'EXPLORE', 'PROFILE'] as const) {
    await expectInColumn(barItem(page, label));
  }
  // The tab bar sits at the foot of the window, as on a phone held upright.
  const bar = await barItem(page, 'HOME').boundingBox();
  // The tab's lower edge must lie below y 310 in the 390 px high window; a missing box gives 0 and
  // fails.
  expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeGreaterThan(390 - 80);
  await openSideMenu(page);
  await expectInColumn(sideMenu(page));
  await page.screenshot({ path: test.info().outputPath('menu-landscape.png') });
});

test('a video in full screen asks for landscape and gives it back on leaving', async ({ page }) => {
  const calls = await recordOrientationCalls(page);
  await openPlayer(page, 'The Copper Lantern', 'fullscreen');
  await expect(playerVideo(page)).toHaveCount(1, { timeout: 20_000 });
  // Calls made while the player opened are left out of the comparisons below.
  const before = (await calls()).length;

  // Full screen is asked for on the video element itself, not through a control of the app, so the
  // lock has to come from the app noticing the change.
  await playerVideo(page).evaluate((video: HTMLVideoElement) => video.requestFullscreen());
  await expect.poll(async () => (await calls()).slice(before)).toEqual(['lock landscape']);
  await page.evaluate(() => document.exitFullscreen());
  // toEqual fixes both number and order: the landscape lock is released before portrait is locked
  // again, with nothing in between.
  await expect
    .poll(async () => (await calls()).slice(before))
    .toEqual(['lock landscape', 'unlock', 'lock portrait']);
});
