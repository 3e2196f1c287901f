/*
 * Checks that opening another track or video while one floats above the tab shell leaves a single
 * media element playing. An init script wraps the play method and collects the elements it is
 * called on in a set on window; unpaused later narrows that set to those still running. Both tests
 * float a playing video first, start something else beneath it, then poll the tag names until one
 * remains. recordMedia has to run before openPlayer, because an init script takes effect from the
 * next navigation on.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  expectPlaying,
  floatAside,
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
    // Catching elements at play() also finds an Audio object that was never attached to the
    // document, which a selector would miss. It has to be a regular function, so that `this` is
    // the element being played.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      media.add(this);
      return play.call(this);
    };
  });
}

/** The tag names of the media elements that play right now. */
async function unpaused(page: Page): Promise<string[]> {
  // Elements stay in the set after they pause or leave the page, so their state is read at call
  // time. An ended element counts as silent.
  return page.evaluate(() =>
    [...(window.__media ?? [])].filter((m) => !m.paused && !m.ended).map((m) => m.tagName),
  );
}

/** The first player's video floats above the tab shell, playing. */
async function floatPlaying(page: Page, label: string): Promise<void> {
  await recordMedia(page);
  await openPlayer(page, 'The Copper Lantern', label);
  await expectPlaying(page);
  await floatAside(page);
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
    // A count of 1 alone would also hold for a video still playing, so its paused flag is read
    // too.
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
