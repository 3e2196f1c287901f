/** Opening the video player the way a viewer does: a title's link, its detail page, "Watch Now". */
import { expect, type Page } from '@playwright/test';
import { googleOnlyAccount, openSignedIn, type TestAccount } from './account_session';
import { homeScreen, touchDrag } from './home_session';

export const playerPage = (page: Page) => page.locator('[data-page="VideoPlayerScreen"]');
export const playerVideo = (page: Page) => playerPage(page).locator('video');
export const floatingWindow = (page: Page) => page.locator('[data-pip-window]');

/** Signs in as a fresh viewer, opens the title's detail page from its home tile and taps "Watch Now". */
export async function openPlayer(page: Page, name: string, label: string): Promise<void> {
  await openPlayerAs(page, await googleOnlyAccount(label), name);
}

/** As `openPlayer`, signed in as the given account. */
export async function openPlayerAs(page: Page, account: TestAccount, name: string): Promise<void> {
  await openSignedIn(page, account);
  await homeScreen(page).getByRole('button', { name, exact: true }).first().click();
  const detail = page.locator('[data-page="DetailScreen"]:not([inert])');
  await expect(detail.getByRole('heading', { level: 1, name })).toBeVisible();
  await detail.getByRole('button', { name: 'Watch Now', exact: true }).click();
  await expect(playerPage(page)).toBeVisible();
}

/** Beneath the floating window: opens the title's detail page from the home feed and taps "Watch Now". */
export async function watchFromBelow(page: Page, name: string): Promise<void> {
  const below = page.locator('[data-pip-below]');
  await below
    .locator('[data-screen="HomeScreen"]')
    .getByRole('button', { name, exact: true })
    .first()
    .click();
  const detail = below.locator('[data-page="DetailScreen"]:not([inert])');
  await detail.getByRole('button', { name: 'Watch Now', exact: true }).click();
}

/**
 * Makes the page's browser one without HLS of its own (this Chromium has it), so that streams play
 * through hls.js; call before the page opens.
 */
export async function withoutNativeHls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const native = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return type.includes('mpegurl') ? '' : native.call(this, type);
    };
  });
}

/** The player's media time, once it has a <video>. */
export async function videoTime(page: Page): Promise<number> {
  return playerVideo(page).evaluate((video: HTMLVideoElement) => video.currentTime);
}

/** Waits until the video's time moves on: it is really playing. */
export async function expectPlaying(page: Page): Promise<void> {
  await expect(playerVideo(page)).toHaveCount(1, { timeout: 20_000 });
  await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.3);
  const first = await videoTime(page);
  await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(first);
}

/** Makes the page look hidden (or visible again) to the app, as leaving the app does. */
export async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * Floats the player (back) and drags its window out of the way of the app bar's buttons: down to
 * the lower left corner, once it has settled in its corner (a drag during the animation is ignored).
 */
export async function floatAside(page: Page): Promise<void> {
  await page.goBack();
  await expect(floatingWindow(page).first()).toHaveAttribute('data-pip-window', 'floating');
  const close = page.getByRole('button', { name: 'Close', exact: true });
  await expect.poll(async () => (await close.boundingBox())?.x).toBe(174);
  await touchDrag(page, { x: 274, y: 91 }, { x: 90, y: 640 });
  await expect.poll(async () => (await close.boundingBox())?.x).toBe(16);
}
