/** The home feed in the browser: where it is, a real touch drag, and the answers it is built from. */
import { expect, type Locator, type Page } from '@playwright/test';
import { SERVICE } from './account_session';

/** The home feed while its tab is on show. */
export const homeScreen = (page: Page) =>
  page.locator('[data-page="BottomBarScreen"]:not([inert]) [data-screen="HomeScreen"]');

/** The paths of the home feed's seven loads under "/api". */
export const HOME_LOADS = [
  '/api/slide/1',
  '/api/user-profile',
  '/api/trending-content',
  '/api/recently-added-data',
  '/api/getalllist',
  '/api/continue-watch-list',
  '/api/home-screen-content',
] as const;

/**
 * A finger drag through Chromium's touch input (not synthetic DOM events), one move a frame as a
 * finger's are: each move waits for the page to draw the one before it.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 15,
  /** Runs with the finger still down at the end of the drag. */
  beforeRelease?: () => Promise<void>,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let step = 1; step <= steps; step++) {
      const x = from.x + ((to.x - from.x) * step) / steps;
      const y = from.y + ((to.y - from.y) * step) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
    }
    await beforeRelease?.();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** One home category of the service's answer: its name and the names of its own titles. */
export interface ServiceCategory {
  readonly name: string;
  readonly titles: readonly { readonly name: string; readonly categoryName: string }[];
}

function field(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  return Object.entries(value).find(([k]) => k === key)?.[1];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The home categories the service answers right now. */
export async function serviceCategories(): Promise<ServiceCategory[]> {
  const response = await fetch(`${SERVICE}/api/home-screen-content`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ user_id: '1' }),
  });
  const rows = field(field(field(await response.json(), 'data'), 'category'), 'movie');
  if (!Array.isArray(rows)) throw new Error('no "data" / "category" / "movie" list');
  const list: unknown[] = rows;
  return list.map((row) => {
    const content = field(row, 'content');
    return {
      name: text(field(row, 'name')),
      titles: (Array.isArray(content) ? content : []).map((item: unknown) => ({
        name: text(field(item, 'name')),
        categoryName: text(field(item, 'category_name')),
      })),
    };
  });
}

/** The banners the service answers right now: their ids and names, in order. */
export async function serviceBanners(): Promise<{ readonly id: number; readonly name: string }[]> {
  const response = await fetch(`${SERVICE}/api/slide/1`);
  const data = field(await response.json(), 'data');
  if (!Array.isArray(data)) throw new Error('no "data" list of banners');
  const list: unknown[] = data;
  return list.map((banner) => {
    const id = field(banner, 'id');
    return { id: typeof id === 'number' ? id : 0, name: text(field(banner, 'name')) };
  });
}

/**
 * Scrolls the feed down, a screen at a time, until `target` is drawn or the feed ends: rows far
 * below the visible part of the feed are not drawn at all.
 */
export async function scrollFeedUntil(page: Page, target: Locator): Promise<void> {
  const feed = homeScreen(page).locator('[data-scroll-body]').first();
  while ((await target.count()) === 0) {
    const moved = await feed.evaluate(
      (element) =>
        new Promise<boolean>((resolve) => {
          const before = element.scrollTop;
          element.scrollTop += element.clientHeight;
          const moved = element.scrollTop !== before;
          // Two frames: the scroll is seen and the rows it reaches are drawn.
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(moved)));
        }),
    );
    if (!moved) return;
  }
}

/**
 * The names of the titles a home row shows, in order. The row is brought into view first: rows far
 * from the visible part of the page draw no titles.
 */
export async function rowTitles(page: Page, rowName: string): Promise<string[]> {
  const row = homeScreen(page).getByRole('list', { name: rowName, exact: true });
  await scrollFeedUntil(page, row);
  await row.scrollIntoViewIfNeeded();
  return row
    .getByRole('listitem')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
}

/** Makes the next `times` banner requests answer 500; returns a way to drop what is left of it. */
export async function failBanners(times: number): Promise<() => Promise<void>> {
  const response = await fetch(`${SERVICE}/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/api/slide/1', method: 'GET', status: 500, times }),
  });
  expect(response.status).toBe(201);
  return async () => {
    const left = await fetch(`${SERVICE}/dev/faults`).then((r) => r.json() as Promise<unknown>);
    const faults = field(left, 'faults');
    const mine = Array.isArray(faults) && faults.some((f) => field(f, 'path') === '/api/slide/1');
    // Only when ours is still waiting: the list is shared with every test on this service.
    if (mine) await fetch(`${SERVICE}/dev/faults/clear`, { method: 'POST' });
  };
}

/** Waits until nothing on the page scrolls any more (a fling has run out) and the result is drawn. */
export async function scrollSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const positions = (): string =>
      [document.scrollingElement, ...document.querySelectorAll('*')]
        .map((element) =>
          element ? `${String(element.scrollLeft)},${String(element.scrollTop)}` : '',
        )
        .join(' ');
    const frame = () => new Promise((drawn) => requestAnimationFrame(drawn));
    // Still for a few frames in a row: a fling moves the page on every frame until it stops.
    let last = positions();
    for (let still = 0; still < 5;) {
      await frame();
      const now = positions();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

/** From the home app bar within `scope`: the search, `query` typed, and the music track `name` tapped. */
export async function openTrackFromSearch(
  scope: Page | Locator,
  query: string,
  name: string,
): Promise<void> {
  await scope.getByRole('button', { name: 'Search', exact: true }).click();
  await scope.getByRole('textbox', { name: 'Enter title to search' }).fill(query);
  await scope.getByRole('region', { name: 'Musics' }).getByRole('button', { name }).click();
}
