import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  googleOnlyAccount,
  logOutFromMenu,
  openSideMenu,
  SERVICE,
  signedInPrefs,
  signInElsewhere,
  type TestAccount,
} from './support/account_session';
import { formFields, recordRequests } from './support/client';
import { homeScreen, scrollFeedUntil } from './support/home_session';
import {
  expectPlaying,
  openPlayerAs,
  playerPage,
  playerVideo,
  setPageVisibility,
  videoTime,
} from './support/player_session';

/** The demo's four-minute film (id 104). */
const FILM = 'Kites Over Marrowfield';
const FILM_ID = '104';
const FILM_SECONDS = 240;

const startOver = (page: Page) => playerPage(page).getByRole('button', { name: 'Start over' });
const continueRow = (page: Page) =>
  homeScreen(page).getByRole('list', { name: 'Continue watching', exact: true });

/** Moves the video to `seconds` and pauses it there; returns where it stopped. */
async function leaveAt(page: Page, seconds: number): Promise<number> {
  await playerVideo(page).evaluate((video: HTMLVideoElement, at) => {
    video.currentTime = at;
  }, seconds);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(seconds + 0.3);
  await playerVideo(page).evaluate((video: HTMLVideoElement) => video.pause());
  return videoTime(page);
}

/** The "time" of every continue-watching call the page sent for the title. */
function sentTimes(sent: readonly Request[], contentId: string): number[] {
  return sent
    .map((request) => new Map(formFields(request)))
    .filter((fields) => fields.get('content_id') === contentId)
    .map((fields) => Number(fields.get('time')));
}

/** The time the demo service keeps for the account's title in its continue-watching list. */
async function recordedTime(account: TestAccount, contentId: string): Promise<number | undefined> {
  const response = await fetch(`${SERVICE}/dev/continue-watch?account=${String(account.id)}`);
  const body: unknown = await response.json();
  const entries: unknown =
    typeof body === 'object' && body !== null && 'entries' in body ? body.entries : [];
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (typeof entry !== 'object' || entry === null) continue;
    if ('content_id' in entry && String(entry.content_id) === contentId && 'time' in entry) {
      return Number(entry.time);
    }
  }
  return undefined;
}

/** Starts the app again, as a reload or a restart does, past its splash. */
async function restart(page: Page): Promise<void> {
  await page.reload();
  await expect(page.locator('[data-splash="app"]')).toBeVisible();
  await page.clock.runFor(3000);
  await page.clock.resume();
  await expect(homeScreen(page)).toBeVisible();
}

/** Opens the film's detail page from the home feed and taps "Watch Now". */
async function watchFilm(page: Page): Promise<void> {
  await homeScreen(page).getByRole('button', { name: FILM, exact: true }).first().click();
  const detail = page.locator('[data-page="DetailScreen"]:not([inert])');
  await detail.getByRole('button', { name: 'Watch Now', exact: true }).click();
  await expect(playerVideo(page)).toHaveCount(1, { timeout: 20_000 });
}

/** Leaves the player by its back arrow for a fresh tab shell. */
async function leavePlayer(page: Page): Promise<void> {
  await playerPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(playerPage(page)).toHaveCount(0);
  await expect(homeScreen(page)).toBeVisible();
}

/** Signs the device in as the account, as its sign-in leaves the preferences, and starts again. */
async function switchAccount(page: Page, account: TestAccount): Promise<void> {
  await page.evaluate((prefs) => {
    for (const [key, value] of Object.entries(prefs)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, signedInPrefs(account));
  await restart(page);
}

test.describe('resume where the viewer left off', () => {
  test('the position survives a restart, is reported, shows in the row and resumes with "Start over"', async ({
    page,
  }) => {
    const account = await googleOnlyAccount('resume');
    const sent = recordRequests(page, '/api/add-continue-watch-list');
    await openPlayerAs(page, account, FILM);
    await expectPlaying(page);
    const left = await leaveAt(page, 100);

    // The app going to the background reports where the film stands.
    await setPageVisibility(page, 'hidden');
    await expect
      .poll(() => sentTimes(sent, FILM_ID).some((time) => Math.abs(time - left) < 1))
      .toBe(true);
    await setPageVisibility(page, 'visible');
    const before = sentTimes(sent, FILM_ID).length;

    // Leaving the player: the calls carry the position, never "0.0" (the player's own is not sent
    // twice for one position; the detail page's comes as the route it opened closes).
    await leavePlayer(page);
    await expect.poll(() => sentTimes(sent, FILM_ID).length).toBeGreaterThan(before);
    for (const time of sentTimes(sent, FILM_ID)) expect(Math.abs(time - left)).toBeLessThan(1);
    await expect
      .poll(async () => Math.abs(((await recordedTime(account, FILM_ID)) ?? 0) - left))
      .toBeLessThan(1);

    await restart(page);
    // The continue-watching tile shows how far the viewer got.
    await scrollFeedUntil(page, continueRow(page));
    const tile = continueRow(page).getByRole('button', { name: FILM, exact: true });
    const percent = Math.round((left / FILM_SECONDS) * 100);
    await expect(tile).toHaveAccessibleDescription(`Watched ${String(percent)} %`);
    await expect(tile.locator('[data-watched]')).toHaveAttribute('data-watched', String(percent));
    await expect(tile.locator('[data-watched]')).toBeVisible();

    // Opened again, the film takes up where it was left, and "Start over" goes back to 0.
    await tile.click();
    const detail = page.locator('[data-page="DetailScreen"]:not([inert])');
    await detail.getByRole('button', { name: 'Watch Now', exact: true }).click();
    await expect(playerVideo(page)).toHaveCount(1, { timeout: 20_000 });
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(left - 0.5);
    await startOver(page).click();
    await expect.poll(() => videoTime(page)).toBeLessThan(5);
    await expect(startOver(page)).toHaveCount(0);
    await expectPlaying(page);
  });

  test('"Start over" is offered for a few seconds only, and a finished film starts from 0', async ({
    page,
  }) => {
    const account = await googleOnlyAccount('resume-end');
    await openPlayerAs(page, account, FILM);
    await expectPlaying(page);
    await leaveAt(page, 60);
    await leavePlayer(page);

    await watchFilm(page);
    await expect(startOver(page)).toBeVisible({ timeout: 20_000 });
    expect(await videoTime(page)).toBeGreaterThan(59);
    await expect(startOver(page)).toHaveCount(0, { timeout: 10_000 });
    await expectPlaying(page);

    // Left in its last 30 s, it counts as watched: it starts from the beginning, with no offer.
    await leaveAt(page, FILM_SECONDS - 20);
    await leavePlayer(page);
    await watchFilm(page);
    await expectPlaying(page);
    expect(await videoTime(page)).toBeLessThan(10);
    await expect(startOver(page)).toHaveCount(0);
  });

  test("one account never takes up another's position, and signing out keeps each one's", async ({
    page,
  }) => {
    const first = await googleOnlyAccount('resume-first');
    const second = await googleOnlyAccount('resume-second');
    await openPlayerAs(page, first, FILM);
    await expectPlaying(page);
    const left = await leaveAt(page, 120);
    await leavePlayer(page);

    await openSideMenu(page);
    await logOutFromMenu(page);
    await switchAccount(page, second);
    await watchFilm(page);
    await expectPlaying(page);
    expect(await videoTime(page)).toBeLessThan(10);
    await expect(startOver(page)).toHaveCount(0);
    await leavePlayer(page);

    await openSideMenu(page);
    await logOutFromMenu(page);
    // The log-out ended the first session on the service: the account signs in afresh.
    await switchAccount(page, await signInElsewhere(first));
    await watchFilm(page);
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(left - 0.5);
    await expect(startOver(page)).toBeVisible();
  });
});
