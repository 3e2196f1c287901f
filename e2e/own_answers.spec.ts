/*
 * Checks that an answer arriving late, for a title the user has already left, does not show up on
 * the title opened next. Each test holds back the first title's answer, leaves once its request
 * has gone out, opens a second title and notes the texts on screen until the late answer has been
 * read. The request recorder, the delay and the wait for the answer must be set up before the
 * first title is opened, or they would miss its request. recordShown and shownTexts share a set on
 * window, which a reload would lose.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { googleOnlyAccount, openSignedIn } from './support/account_session';
import { answersRead, answerTo, recordRequests } from './support/client';
import { delayOnce } from './support/demo_service';
import { homeScreen } from './support/home_session';
import { playerPage } from './support/player_session';

/**
 * Covered pages can stay in the document, marked inert; leaving those out picks the page on top.
 */
const searchPage = (page: Page) => page.locator('[data-page="SearchScreen"]:not([inert])');
const detailPage = (page: Page) => page.locator('[data-page="DetailScreen"]:not([inert])');

/** How long the first title's answer is held back: the second page has its own answer by then. */
const HELD_MS = 4000;

async function openSearch(page: Page, label: string): Promise<void> {
  await openSignedIn(page, await googleOnlyAccount(label));
  await homeScreen(page).getByRole('button', { name: 'Search', exact: true }).click();
}

/** Opens a title's detail page from the search results. */
async function openFromSearch(page: Page, text: string, row: string, name: string) {
  // fill replaces the whole text, so this also works on a second visit, with the earlier search
  // still in the field.
  await searchPage(page).getByRole('textbox', { name: 'Enter title to search' }).fill(text);
  await searchPage(page)
    .getByRole('list', { name: row })
    .getByRole('button', { name, exact: true })
    .click();
  await expect(detailPage(page)).toBeVisible();
}

declare global {
  interface Window {
    __shownTexts?: Set<string>;
    __noteShown?: () => void;
  }
}

/** Notes, every 50 ms from now on, each text the elements matching `selector` show. */
async function recordShown(page: Page, selector: string): Promise<void> {
  // The function runs in the browser and cannot see this file's variables, so the selector is
  // passed in as an argument.
  await page.evaluate((sel) => {
    const shown = new Set<string>();
    window.__shownTexts = shown;
    window.__noteShown = () => {
      for (const element of document.querySelectorAll<HTMLElement>(sel)) {
        shown.add(element.innerText.trim());
      }
    };
    // Sampling over time catches a wrong text that appears and is replaced again, which one check
    // at the end would miss.
    setInterval(window.__noteShown, 50);
  }, selector);
}

/** Every text noted so far, and what is shown now. */
async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Takes one more sample first, since the screen may have changed after the last tick of the
    // timer.
    window.__noteShown?.();
    return [...(window.__shownTexts ?? [])];
  });
}

test.describe('each page shows the answers to its own requests', () => {
  test('a detail answer held back for a title left meanwhile never shows on the next title', async ({
    page,
  }) => {
    await openSearch(page, 'own-detail');
    const detailRequests = recordRequests(page, '/api/content-details');
    // The delay is tied to content id 101, so the second title's answer is not held back.
    await delayOnce('/api/content-details', { content_id: '101' }, HELD_MS);
    // Not awaited here: the request goes out only when the title is opened below, so waiting now
    // would never end.
    const held = answerTo(page, '/api/content-details', { content_id: '101' });
    await openFromSearch(page, 'Copper', 'Movies', 'The Copper Lantern');
    // Left only once it has asked: the page can show before its request goes out.
    await expect.poll(() => detailRequests.length).toBe(1);
    await page.goBack();
    // Started after leaving the first title, whose own heading may rightly have been on screen
    // before.
    await recordShown(page, '[data-page="DetailScreen"]:not([inert]) h1');
    await openFromSearch(page, 'Harbor', 'Movies', 'Harbor of Glass');
    const heading = detailPage(page).getByRole('heading', { level: 1 });
    await expect(heading).toHaveText('Harbor of Glass');

    // Once the held answer has arrived and been read, the page still shows its own title only.
    await held;
    await answersRead(page);
    await expect(heading).toHaveText('Harbor of Glass');
    expect(await shownTexts(page)).toEqual(['Harbor of Glass']);
  });

  test("an episode answer held back for a series left meanwhile never shows in the next title's player", async ({
    page,
  }) => {
    await openSearch(page, 'own-episodes');
    const episodeRequests = recordRequests(page, '/api/getMovieEpisode');
    await delayOnce('/api/getMovieEpisode', { movieId: '201' }, HELD_MS);
    const held = answerTo(page, '/api/getMovieEpisode', { movieId: '201' });
    await openFromSearch(page, 'Orbit', 'Shows', 'Orbit Street');
    await expect.poll(() => episodeRequests.length).toBe(1);
    await page.goBack();
    await openFromSearch(page, 'Bakery', 'Shows', 'The Quiet Bakery');
    await detailPage(page).getByRole('button', { name: 'Watch Now', exact: true }).click();
    await expect(playerPage(page)).toBeVisible();
    await recordShown(page, '[data-page="VideoPlayerScreen"] [data-player-lower]');
    const lower = playerPage(page).locator('[data-player-lower]');
    // The second series' own episode is on screen before the held answer is awaited, so a late
    // overwrite would be noticed.
    await expect(lower.getByText('First Drizzle', { exact: true })).toBeVisible();

    await held;
    await answersRead(page);
    await expect(lower.getByText('First Drizzle', { exact: true })).toBeVisible();
    const texts = await shownTexts(page);
    // The lower part is noted as one long text, so the other series' episode is searched for
    // inside it rather than compared as a whole.
    expect(texts.some((text) => text.includes('The House That Moved'))).toBe(false);
  });
});
