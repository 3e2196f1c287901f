import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { touchDrag } from './support/home_session';
import {
  expectPlaying,
  floatingWindow,
  openPlayer,
  playerPage,
  watchFromBelow,
} from './support/player_session';

declare global {
  interface Window {
    __media?: Set<HTMLMediaElement>;
  }
}

/** Every media element that is ever asked to play, in or out of the page. */
async function recordMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const media = new Set<HTMLMediaElement>();
    window.__media = media;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      media.add(this);
      return play.call(this);
    };
  });
}

/** The tag names of the media elements that play right now. */
async function unpaused(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...(window.__media ?? [])].filter((m) => !m.paused && !m.ended).map((m) => m.tagName),
  );
}

/** The first player's video floats above the tab shell, playing. */
async function floatPlaying(page: Page, label: string): Promise<void> {
  await recordMedia(page);
  await openPlayer(page, 'The Copper Lantern', label);
  await expectPlaying(page);
  await page.goBack();
  await expect(floatingWindow(page).first()).toHaveAttribute('data-pip-window', 'floating');
  // Out of the way of the rows: down to the lower left corner, once it has settled in its corner
  // (a drag during the animation is ignored).
  const close = page.getByRole('button', { name: 'Close', exact: true });
  await expect.poll(async () => (await close.boundingBox())?.x).toBe(174);
  await touchDrag(page, { x: 274, y: 91 }, { x: 90, y: 640 });
  await expect.poll(async () => (await close.boundingBox())?.x).toBe(16);
}

const below = (page: Page) => page.locator('[data-pip-below]').first();
/** The first title's video. */
const floatingVideo = (page: Page) => page.locator('video[src$="/media/video/feature.mp4"]');

test.describe('one sound at a time', () => {
  test('a track opened from the search pauses the floating video, which stays', async ({
    page,
  }) => {
    await floatPlaying(page, 'sound-track');
    await below(page).getByRole('button', { name: 'Search', exact: true }).click();
    await below(page).getByRole('textbox', { name: 'Enter title to search' }).fill('Tidal');
    await below(page)
      .getByRole('list', { name: 'Musics' })
      .getByRole('button', { name: 'Tidal Postcards' })
      .click();
    const audio = page.locator('[data-screen="AudioPlayerScreen"]');
    await expect(audio.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect.poll(() => unpaused(page)).toEqual(['AUDIO']);
    // Paused, not closed.
    await expect(floatingVideo(page)).toHaveCount(1);
    expect(await floatingVideo(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  });

  test("a second video opened from a row takes the floating one's place", async ({ page }) => {
    await floatPlaying(page, 'sound-video');
    await watchFromBelow(page, 'Harbor of Glass');
    await expect(playerPage(page)).toHaveCount(1);
    const second = playerPage(page).locator('video');
    await expect(second).toHaveCount(1, { timeout: 20_000 });
    await expect
      .poll(() => second.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
      .toBeGreaterThan(0.3);
    await expect.poll(() => unpaused(page)).toEqual(['VIDEO']);
    // The first one is let go, not kept paused beneath.
    await expect(floatingVideo(page)).toHaveCount(0);
  });
});
