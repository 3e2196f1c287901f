/** The home feed against the demo service at a phone's size. */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { googleOnlyAccount, openSignedIn } from './support/account_session';
import { answersRead } from './support/client';
import { uniqueEmail } from './support/demo_service';
import {
  HOME_LOADS,
  failBanners,
  homeScreen,
  rowTitles,
  scrollSettled,
  serviceCategories,
  touchDrag,
} from './support/home_session';
import {
  createAccountWithId,
  latestServiceSeq,
  serviceRequests,
  signInThroughScreens,
} from './support/shell_session';

/** The home loads that reached the service after `since`, in arrival order. */
async function homeLoadsSince(since: number): Promise<string[]> {
  // The annotation widens the list to plain strings, so `includes` can be asked about any request
  // path and not just the ones listed in `HOME_LOADS`.
  const loads: readonly string[] = HOME_LOADS;
  // Repeats and arrival order are kept, so a load sent twice appears twice and a comparison with
  // `HOME_LOADS` checks count and order as well as presence.
  return (await serviceRequests(since)).map((r) => r.path).filter((path) => loads.includes(path));
}

/** Opens the home feed as a fresh viewer and waits until its first loads have all answered. */
async function openHome(page: Page, label: string): Promise<void> {
  await openSignedIn(page, await googleOnlyAccount(label));
  await expect(homeScreen(page)).toBeVisible({ timeout: 10_000 });
  // The visible "Recently added" list is the signal that the feed has filled. Loads the app sends
  // later are not covered, which is why the reload tests also advance the clock and call
  // `answersRead` before they start counting.
  await expect(homeScreen(page).getByRole('list', { name: 'Recently added' })).toBeVisible({
    timeout: 10_000,
  });
}

test('after sign-in: banner, dots, TRENDING and the rows; the banner turns by itself', async ({
  page,
}) => {
  const email = uniqueEmail('home');
  await createAccountWithId(email, 'Home Viewer');
  await signInThroughScreens(page, email);
  const home = homeScreen(page);
  await expect(home).toBeVisible();

  const banner = home.getByRole('region', { name: 'Featured' });
  await expect(banner).toBeVisible();
  await expect(banner.getByRole('img').first()).toBeVisible();
  await expect(home.getByRole('button', { name: 'Watch Now' })).toBeVisible();
  // Anchored to page 1 with any total, this fixes the starting point. The later pattern for pages
  // 2 to 9 can then only match after a turn: "Page 2 of 5" passes, "Page 1 of 5" does not.
  const dots = home.getByRole('img', { name: /^Page 1 of \d+$/ });
  await expect(dots).toBeVisible();
  await expect(home.getByRole('heading', { name: 'TRENDING', exact: true })).toBeVisible();
  await expect(home.getByRole('list', { name: 'TRENDING' }).getByRole('listitem')).not.toHaveCount(
    0,
  );
  await expect(home.getByRole('heading', { name: 'Recently added' })).toBeVisible({
    timeout: 10_000,
  });
  // The expected headings come from the service itself, so the check follows whatever categories
  // it currently holds.
  for (const category of await serviceCategories()) {
    await expect(home.getByRole('heading', { name: category.name, exact: true })).toBeVisible();
  }
  // A new viewer has started nothing: the row is left out, heading and all (asked at 5 s).
  await page.clock.runFor(5500);
  // The answers must be in before the absence check below, because a heading that is still waiting
  // for its data would be missing too.
  await answersRead(page);
  await expect(home.getByRole('heading', { name: 'Continue watching' })).toHaveCount(0);
  // The two ad slots of the full layout.
  await expect(home.locator('[data-ad-slot]')).toHaveCount(2);

  // By now the banner has turned at least once: the title and the active dot follow it.
  const title = home.locator('[data-banner-title]');
  await expect(home.getByRole('img', { name: /^Page [2-9] of \d+$/ })).toBeVisible({
    timeout: 7000,
  });
  // The first group in document order carries the first banner's name on its image. The title
  // shown outside the images must differ from it once the banner has moved on.
  const firstName = await banner
    .getByRole('group')
    .first()
    .getByRole('img')
    .getAttribute('aria-label');
  await expect(title).not.toHaveText(firstName ?? '');
  // The returned promise is awaited inside the page, so the screenshot is taken only after pending
  // fonts have loaded.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/home-full.png' });
  // The finger moves up 600 pixels, which scrolls the feed down. The scroll has to settle before
  // the next screenshot.
  await touchDrag(page, { x: 200, y: 700 }, { x: 200, y: 100 });
  await scrollSettled(page);
  await page.screenshot({ path: 'test-results/home-full-scrolled.png' });
});

test('each category row shows exactly the titles named after it', async ({ page }) => {
  await openHome(page, 'rows');
  const categories = await serviceCategories();
  // Titles are pooled across all categories first, because a row picks its titles by name and not
  // by the category whose list holds them.
  const all = categories.flatMap((c) => c.titles);
  // With a single category, a row that ignored the names and showed everything could still pass.
  expect(categories.length).toBeGreaterThan(1);
  for (const category of categories) {
    const expected = all.filter((t) => t.categoryName === category.name).map((t) => t.name);
    await expect.poll(() => rowTitles(page, category.name)).toEqual(expected);
  }
});

test('a category row filters the flat contents by "category_name"', async ({ page }) => {
  const item = (id: number, name: string, category: string) => ({
    id,
    name,
    category_name: category,
    vertical_logo: '',
  });
  // Titles filed under another row's name show there; a row whose titles name no row stays empty.
  const answer = {
    data: {
      category: {
        movie: [
          {
            id: 1,
            name: 'Alpha',
            content: [item(11, 'A one', 'Alpha'), item(12, 'B one', 'Beta')],
          },
          { id: 2, name: 'Beta', content: [item(21, 'A two', 'Alpha')] },
          { id: 3, name: 'Gamma', content: [item(31, 'Elsewhere', 'Delta')] },
        ],
      },
    },
  };
  // The route must be in place before the home screen opens, or the first category load would get
  // the service's real answer.
  await page.route('**/api/home-screen-content', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) }),
  );
  await openHome(page, 'filter');
  // Alpha collects id 11 from its own content and id 21 from Beta's, in that order. Beta gets id
  // 12 from Alpha's content, and id 31 names Delta, which has no row, so Gamma stays empty.
  await expect.poll(() => rowTitles(page, 'Alpha')).toEqual(['A one', 'A two']);
  expect(await rowTitles(page, 'Beta')).toEqual(['B one']);
  expect(await rowTitles(page, 'Gamma')).toEqual([]);
  const home = homeScreen(page);
  // Unlike "Continue watching", an empty category row keeps its heading and its "Show all" button.
  await expect(home.getByRole('heading', { name: 'Gamma', exact: true })).toBeVisible();
  await expect(home.getByRole('button', { name: 'Show all: Gamma' })).toBeVisible();
});

test('pull-to-refresh: a finger drag sends the seven loads again, categories last', async ({
  page,
}) => {
  await openHome(page, 'pull');
  // Let the shell's and the screen's own first loads (over 6 s) finish first.
  await page.clock.runFor(6500);
  await answersRead(page);
  // The mark is taken only after the first loads are done, otherwise they would be counted as part
  // of the refresh.
  const since = await latestServiceSeq();
  await touchDrag(page, { x: 200, y: 560 }, { x: 200, y: 780 }, 15, async () => {
    await expect(page.locator('[data-pull-spinner="pulling"]')).toBeVisible();
    await page.screenshot({ path: 'test-results/home-pulling.png' });
  });
  // The spinner ends at once; the rows change as the answers come in.
  await expect(page.locator('[data-pull-spinner="idle"]')).toHaveCount(1, { timeout: 1000 });
  // The list only grows, so a repeated or misplaced load arriving before the match keeps it from
  // ever equalling `HOME_LOADS`.
  await expect.poll(() => homeLoadsSince(since), { timeout: 10_000 }).toEqual([...HOME_LOADS]);
  await expect(homeScreen(page).getByRole('region', { name: 'Featured' })).toBeVisible();
});

test('returning from a category full list reloads everything, the categories last', async ({
  page,
}) => {
  await openHome(page, 'full-list');
  const [first] = await serviceCategories();
  if (!first) throw new Error('the demo service has no home category');
  const home = homeScreen(page);
  await expect(home.getByRole('heading', { name: first.name, exact: true })).toBeVisible();
  await page.clock.runFor(6500);
  await answersRead(page);
  await home.getByRole('button', { name: `Show all: ${first.name}` }).click();
  const list = page.locator('[data-page="FullListScreen"]');
  await expect(list.getByText(first.name, { exact: true }).first()).toBeVisible();
  // Taken after the full list is showing and before "Back", the mark leaves out earlier requests
  // and still catches the whole reload.
  const since = await latestServiceSeq();
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(home).toBeVisible();
  // The rows are emptied until the reload's category answer comes back.
  await expect(home.getByRole('heading', { name: first.name, exact: true })).toHaveCount(0);
  // This wait comes after the check for the missing heading, since that empty state is gone once
  // the category answer, the last of the loads, arrives.
  await expect.poll(() => homeLoadsSince(since), { timeout: 10_000 }).toEqual([...HOME_LOADS]);
  await expect(home.getByRole('heading', { name: first.name, exact: true })).toBeVisible();
});

test('cast with no video playing says so; a tapped title opens its detail page', async ({
  page,
}) => {
  await openHome(page, 'detail');
  await homeScreen(page).getByRole('button', { name: 'Cast' }).click();
  await expect(page.getByText('Play a video to cast it', { exact: true })).toBeVisible();
  const poster = homeScreen(page)
    .getByRole('list', { name: 'Recently added' })
    .getByRole('button')
    .first();
  await poster.click();
  await expect(page.locator('[data-page="DetailScreen"]')).toBeVisible();
});

test('banners failing: the reduced layout with the rows and no banner', async ({ page }) => {
  // The shell's first banner load and the screen's own one both fail.
  const dropFault = await failBanners(2);
  // Opening the page is inside the block too, so a failed sign-in also ends with the fault being
  // dropped.
  try {
    await openHome(page, 'reduced');
    const home = homeScreen(page);
    await expect(home.locator('[data-home-layout="reduced"]')).toBeVisible();
    await expect(home.getByRole('region', { name: 'Featured' })).toHaveCount(0);
    await expect(home.getByRole('button', { name: 'Watch Now' })).toHaveCount(0);
    await expect(home.locator('[data-ad-slot]')).toHaveCount(0);
    const trending = home.getByRole('heading', { name: 'TRENDING', exact: true });
    await expect(trending).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(
      home.getByRole('list', { name: 'TRENDING' }).getByRole('listitem'),
    ).not.toHaveCount(0);
    await expect(home.getByRole('list', { name: 'Recently added' })).toBeVisible();
    await page.screenshot({ path: 'test-results/home-reduced.png' });
    // The scrolling element is found as the nearest ancestor `div` whose inline style sets
    // `overflow-y`. If the layout or that ancestor is not found, the optional chaining makes this
    // do nothing instead of throwing.
    await home.evaluate((el) =>
      el.querySelector('[data-home-layout]')?.closest('div[style*="overflow-y"]')?.scrollTo(0, 600),
    );
    await scrollSettled(page);
    await page.screenshot({ path: 'test-results/home-reduced-scrolled.png' });
  } finally {
    // Runs whether the checks pass or throw, so a banner failure that was not used up does not
    // stay behind in the service.
    await dropFault();
  }
});
