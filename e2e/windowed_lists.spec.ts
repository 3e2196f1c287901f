/**
 * Big answers in the browser: the lists and the banner carousel draw only what is near the view, and
 * every tile and banner stays reachable.
 */
import { expect, test, type Locator, type Page } from './support/fixtures';
import { googleOnlyAccount, openSignedIn } from './support/account_session';
import { clearFaults, planFault } from './support/demo_service';
import {
  homeScreen,
  rowTitles,
  scrollFeedUntil,
  serviceBanners,
  touchDrag,
} from './support/home_session';

const BIG_ROW = 'Everything';
const BIG_ROW_TITLES = 10_000;
/** Small rows after the big one, so the feed itself is long. */
const SMALL_ROWS = 300;

/** A home answer with one row of 10,000 titles and 300 rows of two. */
function bigHomeAnswer(): string {
  const item = (id: number, category: string) => ({
    id,
    name: `Title ${String(id)}`,
    category_name: category,
    vertical_logo: '',
  });
  const big = Array.from({ length: BIG_ROW_TITLES }, (_, i) => item(i + 1, BIG_ROW));
  const small = Array.from({ length: SMALL_ROWS }, (_, r) => {
    const name = `Row ${String(r + 1)}`;
    const first = 100_000 + r * 2;
    return { id: 10 + r, name, content: [item(first, name), item(first + 1, name)] };
  });
  return JSON.stringify({
    data: { category: { movie: [{ id: 1, name: BIG_ROW, content: big }, ...small] } },
  });
}

async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

async function domNodes(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

test('a home answer of 10,000 titles draws a screenful of tiles, and each stays within reach', async ({
  page,
}) => {
  const body = bigHomeAnswer();
  await page.route('**/api/home-screen-content', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await openSignedIn(page, await googleOnlyAccount('windowed'));
  const home = homeScreen(page);
  const row = home.getByRole('list', { name: BIG_ROW, exact: true });
  await scrollFeedUntil(page, row);
  await row.scrollIntoViewIfNeeded();
  await expect(row.getByRole('listitem').first()).toBeVisible({ timeout: 10_000 });

  // The whole list is announced, a few tiles are drawn, and the page stays small.
  const tiles = row.getByRole('listitem');
  expect(await tiles.count()).toBeLessThan(40);
  await expect(tiles.first()).toHaveAttribute('aria-setsize', String(BIG_ROW_TITLES));
  expect(await domNodes(page)).toBeLessThan(3000);

  // The keyboard walks on past the tiles first drawn: each focused tile brings the next ones.
  await row.getByRole('button', { name: 'Title 1', exact: true }).focus();
  for (let i = 0; i < 45; i++) {
    await page.keyboard.press('Tab');
    // At a viewer's pace: the scroll the focus causes is seen before the next key.
    await nextFrames(page);
  }
  await expect(page.locator(':focus')).toHaveAccessibleName('Title 46');
  expect(await row.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);

  // Rows far down the feed are drawn once scrolled to, with their own titles.
  await expect
    .poll(() => rowTitles(page, `Row ${String(SMALL_ROWS)}`), { timeout: 20_000 })
    .toEqual([
      `Title ${String(100_000 + SMALL_ROWS * 2 - 2)}`,
      `Title ${String(100_000 + SMALL_ROWS * 2 - 1)}`,
    ]);
  expect(await domNodes(page)).toBeLessThan(3000);

  // The row's full list: a few screens of cells, the last title reached by scrolling to the end.
  await home.locator('[data-scroll-body]').evaluate((element) => {
    element.scrollTop = 0;
  });
  await home.getByRole('button', { name: `Show all: ${BIG_ROW}`, exact: true }).click();
  const fullList = page.locator('[data-page="FullListScreen"]');
  const cells = fullList.getByRole('listitem');
  await expect(cells.first()).toBeVisible();
  expect(await cells.count()).toBeLessThan(120);
  await fullList.locator('[data-scroll-body]').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await expect(
    fullList.getByRole('button', { name: `Title ${String(BIG_ROW_TITLES)}` }),
  ).toBeVisible();
  expect(await cells.count()).toBeLessThan(120);
  expect(await domNodes(page)).toBeLessThan(3000);
});

/** The slide the carousel shows: its place among the banners and its picture's name. */
function slideInView(banner: Locator): Promise<string> {
  return banner.evaluate((region) => {
    const box = region.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    for (const slide of region.querySelectorAll('[aria-roledescription="slide"]')) {
      const place = slide.getBoundingClientRect();
      if (place.left <= middle && middle < place.right) {
        const picture = slide.querySelector('[role="img"], img');
        const name = picture?.getAttribute('aria-label') ?? picture?.getAttribute('alt') ?? '';
        return `${slide.getAttribute('aria-label') ?? ''}: ${name}`;
      }
    }
    return 'none';
  });
}

test('a banner answer of thousands draws five pages; it still turns, counts and opens titles', async ({
  page,
}) => {
  const banners = await serviceBanners();
  // The service's banners repeated into an answer of a megabyte: thousands of banners.
  await planFault({
    path: '/api/slide/1',
    method: 'GET',
    kind: 'large',
    sizeBytes: 1_000_000,
    times: 2,
  });
  try {
    await openSignedIn(page, await googleOnlyAccount('big-banners'));
    const home = homeScreen(page);
    const banner = home.getByRole('region', { name: 'Featured' });
    const counter = home.getByRole('img', { name: /^Page \d+ of \d+$/ });
    await expect(counter).toHaveAccessibleName(/^Page 1 of \d{4,}$/, { timeout: 10_000 });
    const total = Number(/of (\d+)$/.exec((await counter.getAttribute('aria-label')) ?? '')?.[1]);
    expect(total % banners.length).toBe(0);
    expect(await banner.getByRole('group').count()).toBeLessThanOrEqual(5);
    expect(await domNodes(page)).toBeLessThan(3000);
    await expect(counter).toHaveText(`1 / ${String(total)}`);

    const nameOf = (place: number) => banners[(place - 1) % banners.length]?.name ?? '';
    const shows = async (place: number) => {
      await expect(counter).toHaveAccessibleName(`Page ${String(place)} of ${String(total)}`);
      await expect(home.locator('[data-banner-title]')).toHaveText(nameOf(place));
      await expect
        .poll(() => slideInView(banner))
        .toBe(`${String(place)} of ${String(total)}: ${nameOf(place)}`);
    };
    await shows(1);
    // Six turns by itself: past every slot first drawn, each new page drawn in time.
    for (let place = 2; place <= 7; place++) {
      await page.clock.runFor(5000);
      await shows(place);
    }
    // A swipe back by hand.
    await touchDrag(page, { x: 60, y: 300 }, { x: 340, y: 300 });
    await shows(6);
    expect(await banner.getByRole('group').count()).toBeLessThanOrEqual(5);
    expect(await domNodes(page)).toBeLessThan(3000);
    await page.screenshot({ path: 'test-results/home-many-banners.png' });

    await home.getByRole('button', { name: 'Watch Now' }).click();
    await expect(
      page
        .locator('[data-page="DetailScreen"]')
        .getByRole('heading', { level: 1, name: nameOf(6), exact: true }),
    ).toBeVisible();
  } finally {
    await clearFaults();
  }
});
