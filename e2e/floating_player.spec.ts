import { expect, test, type Page } from '@playwright/test';
import { recordRequests } from './support/client';
import { homeScreen, touchDrag } from './support/home_session';
import { expectPlaying, floatingWindow, openPlayer, playerPage } from './support/player_session';

const SCREEN = { width: 390, height: 844 };

/** The window's visible box: the clip of its full-size layer, moved by its transform. */
async function windowBox(
  page: Page,
): Promise<{ x: number; y: number; width: number; height: number }> {
  return floatingWindow(page).evaluate((element: HTMLElement) => {
    const outer = element.getBoundingClientRect();
    // inset(top right bottom left round r), written short when sides repeat.
    const sides = /inset\(([^)]*?)(?: round [^)]*)?\)/.exec(element.style.clipPath)?.[1] ?? '0px';
    const v = sides.split(' ').map((part) => Number.parseFloat(part));
    const top = v[0] ?? 0;
    const right = v[1] ?? top;
    const bottom = v[2] ?? top;
    const left = v[3] ?? right;
    return {
      x: Math.round(outer.x + left),
      y: Math.round(outer.y + top),
      width: Math.round(outer.width - left - right),
      height: Math.round(outer.height - top - bottom),
    };
  });
}

async function expectWindowAt(page: Page, x: number, y: number): Promise<void> {
  await expect.poll(() => windowBox(page)).toEqual({ x, y, width: 200, height: 150 });
}

const shellBelow = (page: Page) =>
  page.locator('[data-pip-below] [data-page="BottomBarScreen"] [data-screen="HomeScreen"]');

async function floatByBackGesture(page: Page): Promise<void> {
  await page.goBack();
  await expect(floatingWindow(page)).toHaveAttribute('data-pip-window', 'floating');
}

test.describe('floating player', () => {
  test('back floats the player top-right above a fresh tab shell; drag snaps, tap restores', async ({
    page,
  }) => {
    await openPlayer(page, 'The Copper Lantern', 'float-main');
    await expectPlaying(page);
    const profileLoads = recordRequests(page, '/api/user-profile');

    await floatByBackGesture(page);
    // The route stays: the back gesture never closes the player.
    await expect(playerPage(page)).toHaveCount(1);
    await expectWindowAt(page, SCREEN.width - 200 - 16, 16);
    await expect(shellBelow(page)).toBeVisible();
    await expect.poll(() => profileLoads.length).toBeGreaterThan(0);
    // The player's own controls take no taps and are out of reach while it floats.
    await expect(playerPage(page).getByRole('button', { name: 'Report' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeVisible();

    // Dragged towards the lower left, it snaps to that corner.
    await touchDrag(page, { x: 274, y: 91 }, { x: 90, y: 640 });
    await expectWindowAt(page, 16, SCREEN.height - 150 - 16);
    await expectPlaying(page);

    // A tap on the window brings the player back to full screen.
    await page.touchscreen.tap(116, 753);
    await expect(floatingWindow(page)).toHaveAttribute('data-pip-window', 'full');
    await expect.poll(() => windowBox(page)).toEqual({ x: 0, y: 0, ...SCREEN });
    await expect(playerPage(page).getByRole('button', { name: 'Report' })).toBeVisible();
    await expect(shellBelow(page)).toHaveCount(0);
  });

  test('close releases the player and leaves a fresh tab shell', async ({ page }) => {
    await openPlayer(page, 'The Copper Lantern', 'float-close');
    await expectPlaying(page);
    await floatByBackGesture(page);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(playerPage(page)).toHaveCount(0);
    await expect(homeScreen(page)).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);
    const logs = await page.evaluate(() => window.__debugLog?.() ?? []);
    expect(logs).toContain('Pip View Close');
    expect(logs).toContain('dispose done');
  });

  test('the back arrow floats and then leaves for a fresh tab shell', async ({ page }) => {
    await openPlayer(page, 'The Copper Lantern', 'float-arrow');
    await playerPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(playerPage(page)).toHaveCount(0);
    await expect(homeScreen(page)).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);
  });
});
