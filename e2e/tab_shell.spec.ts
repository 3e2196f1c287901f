/*
 * Drives the tab shell in a real browser against the worker's demo service: first loads and their
 * timing, bar and page looks, scroll keeping, a failed profile, and the device check's pause while
 * the page is hidden. A test makes its own account first, because service data and faults are tied
 * to it, and only then signs in, since the shell begins loading by itself. Requests are watched
 * from two sides: a recorder on the page, whose array keeps growing while a test polls it, and the
 * service's own log, read from a sequence number taken before sign-in. Times are compared as
 * differences between request times and Node's clock.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { googleOnlyAccount, openSignedIn } from './support/account_session';
import { answersRead } from './support/client';
import { uniqueEmail } from './support/demo_service';
import { setPageVisibility } from './support/player_session';
import {
  barItem,
  createAccountWithId,
  expectFirstLoadsFrom,
  FIRST_LOADS,
  createAccountWithSession,
  failNext,
  latestServiceSeq,
  nearest,
  recordApiRequests,
  serviceRequests,
  shellPage,
  signInThroughScreens,
  startWatching,
} from './support/shell_session';

/** A picture of the screen, when SHELL_SHOTS names a folder for them. */
async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.SHELL_SHOTS;
  if (folder === undefined) return;
  // Playwright runs finite transitions to their end before the picture, so a page that is still
  // sliding in is drawn in its final place. The picture is only written to disk; no test compares
  // it with another.
  await page.screenshot({ path: `${folder}/${name}.png`, animations: 'disabled' });
}

/**
 * A locator by role passes over hidden elements, so `toBeHidden` on this panel holds both when it
 * is hidden and when it is out of the document.
 */
const homePanel = (page: Page) => page.getByRole('tabpanel', { name: 'HOME' });

test.describe('tab shell', () => {
  test('the loader for at least a second, then the pages; the seven loads at 0-6 s and the poll every 5 s', async ({
    page,
  }) => {
    const email = uniqueEmail('shell');
    await createAccountWithId(email, 'Shell Viewer');
    // Recording has to start before sign-in: the first loads leave as soon as the shell opens, and
    // a recorder attached later would miss them.
    const sent = recordApiRequests(page);
    const seqBefore = await latestServiceSeq();

    await signInThroughScreens(page, email);
    const shellShown = Date.now();
    await expect(shellPage(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(barItem(page, 'HOME')).toBeVisible({ timeout: 5000 });
    // The loader may already have been up for a moment when sign-in returns and `shellShown` is
    // taken, so the bound is 900 ms and not the full second of the title.
    expect(Date.now() - shellShown).toBeGreaterThanOrEqual(900);
    await expect(barItem(page, 'HOME')).toHaveAttribute('aria-selected', 'true');

    // Two device checks: 5 and 10 seconds after the shell opened.
    await expect
      .poll(() => sent.filter((r) => r.path === '/mac-check').length, { timeout: 15_000 })
      .toBeGreaterThanOrEqual(2);

    // Offsets are counted from the first slide request, not from `shellShown`, so the time sign-in
    // takes to return does not shift the schedule under test.
    const start = nearest(sent, '/slide/1', shellShown).at;
    expectFirstLoadsFrom(sent, start);

    const checks = sent.filter((r) => r.path === '/mac-check').map((r) => r.at - start);
    // With `start` at 1000 and checks at 6100 and 11050, the offsets are 5100 and 10050: the first
    // is 100 ms off, and the second, measured from the first, 50 ms off. A missing check counts as
    // 0, which is 5000 ms off and fails.
    expect(Math.abs((checks[0] ?? 0) - 5000)).toBeLessThan(700);
    expect(Math.abs((checks[1] ?? 0) - (checks[0] ?? 0) - 5000)).toBeLessThan(700);

    // What the page sent reached the service.
    const arrived = (await serviceRequests(seqBefore)).map((r) => r.path);
    // The page's recorder gives paths without the `/api` prefix, the service's log gives them with
    // it, so the prefix is added before comparing.
    for (const [path] of FIRST_LOADS) expect(arrived).toContain(`/api${path}`);
    expect(arrived).toContain('/api/mac-check');
  });

  test('bar looks, the logo, and "EXPLORE" then "HOME" keeps the home scroll position', async ({
    page,
  }) => {
    const email = uniqueEmail('scroll');
    await createAccountWithId(email, 'Scroll Viewer');
    await signInThroughScreens(page, email);
    await expect(barItem(page, 'HOME')).toBeVisible({ timeout: 5000 });

    const home = barItem(page, 'HOME');
    const explore = barItem(page, 'EXPLORE');
    await expect(home.locator('span').last()).toHaveCSS('font-size', '9px');
    await expect(home.locator('span').last()).toHaveCSS('font-weight', '800');
    await expect(home).toHaveCSS('color', 'rgb(187, 74, 42)');
    await expect(explore.locator('span').last()).toHaveCSS('font-size', '15px');
    await expect(explore).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(explore).toHaveCSS('margin-bottom', '20px');
    const logo = shellPage(page).getByRole('img', { name: 'Tavrello Digital' });
    const box = await logo.boundingBox();
    // The expected numbers come from a 390 by 844 screen: left edge 156, width about 55.7, top
    // about 16.9. With 0 digits `toBeCloseTo` accepts a difference below half a pixel, and a logo
    // without a box fails because its values are undefined.
    expect(box?.x).toBeCloseTo(390 / 2.5, 0);
    expect(box?.width).toBeCloseTo(390 / 7, 0);
    expect(box?.y).toBeCloseTo(844 * 0.02, 0);

    // The home page's scrolling box is scrolled down a little, as a viewer's swipe would.
    await expect
      .poll(() =>
        homePanel(page).evaluate((panel) => {
          // Picks the first scrollable box with more than 300 px to spare, since a shorter one
          // would clamp the position below 300. Until the home content has made a box that tall
          // the function returns 0 and the poll tries again.
          const box = [panel, ...panel.querySelectorAll('*')].find(
            (element) =>
              ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) &&
              element.scrollHeight > element.clientHeight + 300,
          );
          if (box === undefined) return 0;
          box.scrollTop = 300;
          return box.scrollTop;
        }),
      )
      .toBe(300);
    const scrolled = async (): Promise<number> =>
      homePanel(page).evaluate((panel) => {
        // The largest scroll position in the panel stands for the box scrolled above, so it need
        // not be found again; this relies on no other element being scrolled further.
        const all = [panel, ...panel.querySelectorAll('*')];
        return Math.max(...all.map((element) => element.scrollTop));
      });
    const before = await scrolled();

    await explore.click();
    await expect(explore).toHaveAttribute('aria-selected', 'true');
    await expect(explore).toHaveCSS('color', 'rgb(187, 74, 42)');
    // Weight does not mark the selected tab in the same way for both: HOME has 800 while selected,
    // EXPLORE has 500 even then. The colour is what both share.
    await expect(explore.locator('span').last()).toHaveCSS('font-weight', '500');
    await expect(home.locator('span').last()).toHaveCSS('font-weight', '500');
    await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
    await expect(homePanel(page)).toBeHidden();
    // No back arrow on the explore tab: there is nothing to go back to.
    await expect(
      page.getByRole('tabpanel', { name: 'EXPLORE' }).getByRole('button', { name: 'Back' }),
    ).toHaveCount(0);

    await home.click();
    await expect(homePanel(page)).toBeVisible();
    // Read once, without polling: the position must be back by the time the panel is visible, not
    // some moments later.
    expect(await scrolled()).toBe(before);
  });

  test('a failed profile shows its failure with "Retry", and Retry brings the pages', async ({
    page,
  }) => {
    const email = uniqueEmail('profile-fault');
    const userId = await createAccountWithId(email, 'Fault Viewer');
    // The fault is set between creating the account and signing in: it needs the account's id, and
    // the shell asks for the profile without any further action. It must be used up by that first
    // request, or Retry would fail as well.
    await failNext('/api/user-profile', { id: userId }, 500);

    await signInThroughScreens(page, email);
    const retry = shellPage(page).getByRole('button', { name: 'Retry', exact: true });
    await expect(retry).toBeVisible({ timeout: 5000 });
    await expect(shellPage(page).getByRole('alert')).not.toBeEmpty();
    await expect(shellPage(page).getByRole('progressbar')).toHaveCount(0);
    await expect(barItem(page, 'HOME')).toHaveCount(0);

    await retry.click();
    await expect(barItem(page, 'HOME')).toBeVisible();
    await expect(retry).toHaveCount(0);
  });

  test('explore grid, notification list, cashback page and the full lists render', async ({
    page,
  }) => {
    const email = uniqueEmail('grids');
    const account = await createAccountWithSession(email, 'Grid Viewer');
    // These two titles are what the continue-watching list further down is expected to show, hence
    // its count of 2.
    await startWatching(account, ['101', '104']);
    await signInThroughScreens(page, email);
    await expect(barItem(page, 'EXPLORE')).toBeVisible({ timeout: 5000 });
    await shot(page, 'tab_shell');

    // The wait is created before the click and awaited after it; created afterwards, it could miss
    // a request that had already gone out.
    const recent = page.waitForRequest((r) => r.url().endsWith('/recently-added-data'));
    await barItem(page, 'EXPLORE').click();
    await recent;
    const explorePanel = page.getByRole('tabpanel', { name: 'EXPLORE' });
    const cells = explorePanel.getByRole('listitem');
    // The seeded catalogue has three recently added movies.
    await expect(cells).toHaveCount(3);
    const first = await cells.nth(0).boundingBox();
    const second = await cells.nth(1).boundingBox();
    expect(first?.x).toBeCloseTo(10, 0);
    // The gap between neighbours is the second's left edge less the first's left edge and width:
    // with edges at 10 and 200 and a width of 180, it is 10.
    expect((second?.x ?? 0) - (first?.x ?? 0) - (first?.width ?? 0)).toBeCloseTo(10, 0);
    expect((first?.width ?? 0) / (first?.height ?? 1)).toBeCloseTo(0.8, 2);
    const poster = await cells.nth(0).locator('img').boundingBox();
    expect([poster?.width, poster?.height]).toEqual([135, 190]);
    await expect(cells.nth(0).locator('img')).toHaveCSS('border-radius', '11px');
    await shot(page, 'explore');

    // Shown again, the explore page asks again.
    await barItem(page, 'HOME').click();
    // A wait for a request resolves once, so the second visit needs a new one. It is created while
    // HOME is shown, so the first visit's request cannot satisfy it.
    const again = page.waitForRequest((r) => r.url().endsWith('/recently-added-data'));
    await barItem(page, 'EXPLORE').click();
    await again;
    await cells.nth(0).getByRole('button').click();
    await expect(page.locator('[data-page="DetailScreen"]:not([inert])')).toBeVisible();
    // The phone's back gesture closes the detail page.
    await page.goBack();
    await expect(page.locator('[data-page="DetailScreen"]')).toHaveCount(0);
    await expect(explorePanel).toBeVisible();
    await barItem(page, 'HOME').click();

    // The notices: always ten, whatever the service holds.
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
    await expect(page.locator('[data-page="NotificationScreen"] li')).toHaveCount(10);
    await shot(page, 'notifications');
    await page.getByRole('button', { name: 'Back' }).click();

    // A category's full list: three columns, the cell shape from the screen's proportions.
    await page.getByRole('button', { name: 'Show all: Action Picks' }).click();
    const fullList = page.locator('[data-page="FullListScreen"]');
    await expect(fullList.getByRole('heading', { name: 'Action Picks' })).toBeVisible();
    const listCells = fullList.getByRole('listitem');
    // Once the page has slid in.
    await expect
      .poll(async () => Math.round((await listCells.first().boundingBox())?.x ?? 0))
      .toBe(10);
    const cell = await listCells.nth(0).boundingBox();
    const next = await listCells.nth(1).boundingBox();
    expect(cell?.x).toBeCloseTo(10, 0);
    expect((next?.x ?? 0) - (cell?.x ?? 0) - (cell?.width ?? 0)).toBeCloseTo(10, 0);
    // The expected shape is 844 / 390 × 0.28, about 0.606, so a cell is taller than wide. Two
    // digits allow a difference below 0.005.
    expect((cell?.width ?? 0) / (cell?.height ?? 1)).toBeCloseTo((844 / 390) * 0.28, 2);
    const fullPoster = await listCells.nth(0).locator('img').boundingBox();
    expect([fullPoster?.width, fullPoster?.height]).toEqual([110, 140]);
    await shot(page, 'full_list');
    await fullList.getByRole('button', { name: 'Back' }).click();
    await expect(fullList).toHaveCount(0);

    // The continue-watching full list loads the list afresh and shows its movies.
    const continueList = page.waitForRequest((r) => r.url().endsWith('/continue-watch-list'));
    await page.getByRole('button', { name: 'Show all: Continue watching' }).click();
    await continueList;
    const musicTv = page.locator('[data-page="FullListMusicTvScreen"]');
    await expect(musicTv.getByRole('heading', { name: 'Continue Watching' })).toBeVisible();
    await expect(musicTv.getByRole('listitem')).toHaveCount(2);
    await expect(musicTv.getByRole('button', { name: 'The Copper Lantern' })).toBeVisible();
    await shot(page, 'full_list_continue');
    await musicTv.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('Cashback', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'COMING SOON' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Coming soon' })).toHaveCSS('width', '110px');
    await shot(page, 'cashback');
  });

  test('no device check while the page is hidden; one at once when it is shown again', async ({
    page,
  }) => {
    await openSignedIn(page, await googleOnlyAccount('shell-hidden'));
    const sent = recordApiRequests(page);
    const checks = () => sent.filter((r) => r.path === '/mac-check');
    // At least one check must be seen first; otherwise a poll that never started would pass for
    // one that pauses.
    await expect.poll(() => checks().length, { timeout: 12_000 }).toBeGreaterThan(0);
    await setPageVisibility(page, 'hidden');
    // A check already on its way when the page was hidden is not one sent while hidden: count
    // once every request sent so far has been answered.
    await answersRead(page);
    const before = checks().length;
    // Thirty seconds have room for six checks at the five-second pace, so an unchanged count shows
    // that the poll has stopped and is not merely late.
    await page.clock.runFor(30_000);
    await answersRead(page);
    expect(checks().length).toBe(before);

    const shownAt = Date.now();
    await setPageVisibility(page, 'visible');
    await expect.poll(() => checks().length).toBe(before + 1);
    // A check sent within half a second comes from the page being shown, not from the next
    // five-second turn. If no check were found, the fallback of Infinity would fail the
    // comparison.
    expect((checks().at(-1)?.at ?? Infinity) - shownAt).toBeLessThan(500);
  });
});
