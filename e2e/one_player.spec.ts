import type { Page } from '@playwright/test';
import { formFields, recordRequests } from './support/client';
import { expect, test } from './support/fixtures';
import { homeScreen } from './support/home_session';
import {
  expectPlaying,
  floatingWindow,
  openPlayer,
  watchFromBelow,
} from './support/player_session';

/** The players a viewer can see: hidden pages beneath the top one do not count. */
const shownPlayers = (page: Page) => page.locator('[data-page="VideoPlayerScreen"]:not([inert])');
const closeButtons = (page: Page) => page.getByRole('button', { name: 'Close', exact: true });

/** Every element of the page scrolled sideways, and how far: the app never should be. */
async function sidewaysScrolled(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [document.scrollingElement, ...document.querySelectorAll('*')]
      .filter((element): element is Element => element !== null && element.scrollLeft !== 0)
      // Rows that scroll sideways by design are lists of titles.
      .filter((element) => element.closest('[role="list"]') === null)
      .map((element) => `${element.tagName}.${element.className}: ${String(element.scrollLeft)}`),
  );
}

test.describe('one player at a time', () => {
  test('a second title started under the floating window replaces the first', async ({ page }) => {
    const reports = recordRequests(page, '/api/add-continue-watch-list');
    await openPlayer(page, 'The Copper Lantern', 'one-player');
    await expectPlaying(page);
    await page.goBack();
    await expect(floatingWindow(page)).toHaveAttribute('data-pip-window', 'floating');

    await watchFromBelow(page, 'Harbor of Glass');

    // The new title plays full screen in the one player; the first one is let go, where it stood
    // recorded.
    await expect
      .poll(() =>
        reports
          .map((request) => new Map(formFields(request)))
          .some((fields) => fields.get('content_id') === '101' && Number(fields.get('time')) > 0),
      )
      .toBe(true);
    await expect(shownPlayers(page)).toHaveCount(1);
    await expect(shownPlayers(page).locator('[data-player-lower] h2').first()).toHaveText(
      'Harbor of Glass',
    );
    await expect(page.locator('video')).toHaveCount(1, { timeout: 20_000 });
    await expectPlaying(page);

    // Floated, it is the one window with the one "Close".
    await page.goBack();
    await expect(page.locator('[data-pip-window="floating"]')).toHaveCount(1);
    await expect(closeButtons(page)).toHaveCount(1);
    await expect(page.locator('video')).toHaveCount(1);
    expect(await sidewaysScrolled(page)).toEqual([]);

    // Closing it leaves the tab shell alone, at its left edge, with nothing playing.
    await closeButtons(page).click();
    await expect(page.locator('[data-pip-window]')).toHaveCount(0);
    await expect(homeScreen(page)).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);
    expect(await sidewaysScrolled(page)).toEqual([]);
    expect((await homeScreen(page).boundingBox())?.x).toBe(0);
  });
});
