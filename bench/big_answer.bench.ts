// A home answer of about 12 MB (over 10,000 titles, made from the demo catalogue's own rows)
// beside the demo catalogue's normal answer, in Chromium against the demo service and a production
// build, alternated in one run: the longest task while the feed loads, DOM nodes and the JS heap
// after GC once it has settled; then the same while scrolling the feed to its end and a row to its
// end, and in a category's full list scrolled to its end.
import type { CDPSession, Page, Route } from '@playwright/test';
import { newViewer, signedInPage, watchLoads, withBrowserStack } from './browser_stack';
import { reportFigures, type Figure } from './goals';
import { median } from './support';

const TARGET_BYTES = 12 * 1024 * 1024;
/** The big answer's rows: the demo categories repeated under numbered names. */
const BIG_ROWS = 400;
const RUNS = 3;
/** Quiet time after the last answer before the feed counts as loaded. */
const QUIET_MS = 2000;
/** Goals. */
const MAX_TASK_MS = 500;
const MAX_DOM_NODES = 3000;
const MAX_HEAP_MB = 100;

const home = '[data-page="BottomBarScreen"]:not([inert]) [data-screen="HomeScreen"]';

interface DemoCategory {
  readonly name: string;
  readonly record: Record<string, unknown>;
  readonly content: readonly Record<string, unknown>[];
}

function records(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (v): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v),
  );
}

function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? Reflect.get(value, key) : undefined;
}

/** The demo service's home categories, as it answers them. */
async function demoCategories(service: string): Promise<DemoCategory[]> {
  const response = await fetch(`${service}/api/home-screen-content`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ user_id: String((await newViewer(service)).id) }),
  });
  const answer: unknown = await response.json();
  const rows = records(member(member(member(answer, 'data'), 'category'), 'movie'));
  const categories = rows.map((record) => ({
    name: String(record.name),
    record,
    content: records(record.content),
  }));
  if (!categories.some((c) => c.content.length > 0)) throw new Error('no demo categories');
  return categories;
}

/**
 * `BIG_ROWS` rows cycling through the demo categories, each row's titles cycling through its
 * category's, every title with an id and name of its own, until the answer is `TARGET_BYTES` long;
 * the first row, scrolled and opened in full, holds half of the titles.
 */
function bigAnswer(demo: readonly DemoCategory[]): {
  readonly body: string;
  readonly titles: number;
  readonly firstRow: string;
} {
  const sources = demo.filter((c) => c.content.length > 0);
  const rows = Array.from({ length: BIG_ROWS }, (_, r) => {
    const source = sources[r % sources.length] ?? sources[0];
    if (source === undefined) throw new Error('no demo categories');
    const name = `${source.name} ${String(r + 1)}`;
    return { source, row: { ...source.record, id: 50_000 + r, name, content: [] as unknown[] } };
  });
  let bytes = JSON.stringify({ data: { category: { movie: rows.map((r) => r.row) } } }).length;
  let titles = 0;
  // Every other title goes to the first row, which so holds half of them; the rest take turns.
  for (let turn = 0; bytes < TARGET_BYTES; turn++) {
    const entry = rows[turn % 2 === 0 ? 0 : 1 + ((turn >> 1) % (rows.length - 1))];
    if (entry === undefined) break;
    const { source, row } = entry;
    const template = source.content[row.content.length % source.content.length] ?? {};
    const id = 1_000_000 + titles;
    const item = {
      ...template,
      id,
      name: `${String(template.name)} ${String(id)}`,
      category_name: row.name,
    };
    row.content.push(item);
    bytes += JSON.stringify(item).length + 1;
    titles += 1;
  }
  const body = JSON.stringify({
    success: true,
    status: 1,
    message: 'Home categories found',
    data: { category: { movie: rows.map((r) => r.row) } },
  });
  return { body, titles, firstRow: rows[0]?.row.name ?? '' };
}

interface Measure {
  /** Loading the feed: the longest task, and once settled the DOM nodes and heap. */
  readonly loadTaskMs: number;
  readonly loadNodes: number;
  readonly loadHeapMb: number;
  /** Scrolling the feed to its end and the first category row to its end. */
  readonly scrollTaskMs: number;
  readonly scrollNodes: number;
  /** The first category's full list, opened and scrolled to its end. */
  readonly listTaskMs: number;
  readonly listNodes: number;
  readonly listHeapMb: number;
}

/** Every long task's duration, kept from the start of the page. */
const RECORDER = `
  window.__tasks = [];
  new PerformanceObserver(function (list) {
    for (const entry of list.getEntries()) window.__tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
`;

/** The longest task since the last call (0 when none was long), and forgets them. */
async function takeLongestTask(page: Page): Promise<number> {
  return page.evaluate(() => {
    const kept: unknown = Reflect.get(window, '__tasks');
    const tasks = Array.isArray(kept) ? kept.filter((n): n is number => typeof n === 'number') : [];
    Reflect.set(window, '__tasks', []);
    return Math.max(0, ...tasks);
  });
}

async function domNodes(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

async function heapMb(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return heap.usedSize / (1024 * 1024);
}

/** Scrolls the element the selector finds to its end in steps, one frame apart. */
async function scrollToEnd(page: Page, selector: string, axis: 'x' | 'y'): Promise<void> {
  const element = page.locator(selector).first();
  for (let step = 0; step < 400; step++) {
    const done = await element.evaluate((el, horizontal) => {
      const before = horizontal ? el.scrollLeft : el.scrollTop;
      if (horizontal) el.scrollLeft += el.clientWidth * 2;
      else el.scrollTop += el.clientHeight * 2;
      return (horizontal ? el.scrollLeft : el.scrollTop) === before;
    }, axis === 'x');
    if (done) return;
    await page.waitForTimeout(50);
  }
}

/** One load of the feed; `rowName` is the category row scrolled sideways and opened in full. */
async function measure(
  page: Page,
  client: string,
  big: string | undefined,
  rowName: string,
): Promise<Measure> {
  if (big !== undefined) {
    // The service's own answer (its headers too), with the big body in place of its own.
    await page.route('**/api/home-screen-content', async (route: Route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: big });
    });
  }
  const cdp = await page.context().newCDPSession(page);
  const quiet = watchLoads(page, QUIET_MS);
  await page.goto(client);
  await page.locator(home).waitFor({ timeout: 30_000 });
  // The loads run 0 to 6 s after the shell and the feed open.
  await page.waitForTimeout(7000);
  await quiet();
  const loadTaskMs = await takeLongestTask(page);
  const loadNodes = await domNodes(page);
  const loadHeapMb = await heapMb(cdp);

  const feed = `${home} [data-scroll-body]`;
  await scrollToEnd(page, feed, 'y');
  await page.locator(feed).evaluate((el) => {
    el.scrollTop = 0;
  });
  const row = `${home} [role="list"][aria-label="${rowName}"]`;
  await page.locator(row).scrollIntoViewIfNeeded();
  await scrollToEnd(page, row, 'x');
  await page.waitForTimeout(500);
  const scrollTaskMs = await takeLongestTask(page);
  const scrollNodes = await domNodes(page);

  await page
    .locator(home)
    .getByRole('button', { name: `Show all: ${rowName}`, exact: true })
    .click();
  const list = '[data-page="FullListScreen"]';
  await page.locator(list).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  await scrollToEnd(page, `${list} [data-scroll-body]`, 'y');
  await page.waitForTimeout(500);
  const listTaskMs = await takeLongestTask(page);
  const listNodes = await domNodes(page);
  const listHeapMb = await heapMb(cdp);
  await page.context().close();
  return {
    loadTaskMs,
    loadNodes,
    loadHeapMb,
    scrollTaskMs,
    scrollNodes,
    listTaskMs,
    listNodes,
    listHeapMb,
  };
}

function line(label: string, cells: readonly string[]): string {
  return `${label.padEnd(46)}${cells.map((c) => c.padStart(11)).join('')}`;
}

async function main(): Promise<void> {
  await withBrowserStack('big-answer-bench-', ['--disable-gpu'], async (stack) => {
    const { browser, client, service } = stack;
    const demo = await demoCategories(service);
    const demoRow = demo.find((c) => c.content.length > 0)?.name ?? '';
    const big = bigAnswer(demo);
    const normal: Measure[] = [];
    const large: Measure[] = [];
    // Alternate the two so drift of the machine affects both alike.
    for (let run = 0; run < RUNS; run++) {
      const page = (): Promise<Page> => signedInPage(browser, service, { initScript: RECORDER });
      normal.push(await measure(await page(), client, undefined, demoRow));
      large.push(await measure(await page(), client, big.body, big.firstRow));
    }
    const megabytes = (big.body.length / (1024 * 1024)).toFixed(1);
    console.log(
      `home answer of ${megabytes} MB (${String(big.titles)} titles in ${String(BIG_ROWS)} rows) ` +
        `beside the demo catalogue's, median of ${String(RUNS)} runs each (390×844, Chromium)`,
    );
    console.log(line('measure', ['demo', 'big', 'ratio']));
    // The goals hold for the big answer; the demo catalogue's figures are beside it for the ratio.
    const rows: [string, (m: Measure) => number, number, string][] = [
      ['loading: longest task', (m) => m.loadTaskMs, MAX_TASK_MS, 'ms'],
      ['loading: DOM nodes', (m) => m.loadNodes, MAX_DOM_NODES, ''],
      ['loading: JS heap after GC', (m) => m.loadHeapMb, MAX_HEAP_MB, 'MB'],
      ['scrolling feed and a row: longest task', (m) => m.scrollTaskMs, MAX_TASK_MS, 'ms'],
      ['scrolling feed and a row: DOM nodes', (m) => m.scrollNodes, MAX_DOM_NODES, ''],
      ['full list to its end: longest task', (m) => m.listTaskMs, MAX_TASK_MS, 'ms'],
      ['full list to its end: DOM nodes', (m) => m.listNodes, MAX_DOM_NODES, ''],
      ['full list: JS heap after GC', (m) => m.listHeapMb, MAX_HEAP_MB, 'MB'],
    ];
    const figures: Figure[] = [];
    for (const [label, pick, goal, unit] of rows) {
      const a = median(normal.map(pick));
      const b = median(large.map(pick));
      const ratio = a > 0 ? (b / a).toFixed(2) : '—';
      const named = unit === '' ? label : `${label} (${unit})`;
      console.log(line(named, [a.toFixed(a < 100 ? 1 : 0), b.toFixed(b < 100 ? 1 : 0), ratio]));
      figures.push({
        name: `${megabytes} MB answer, ${label}`,
        condition: '1x CPU',
        value: b,
        goal,
        bound: 'at most',
        unit,
      });
    }
    reportFigures(`The big home answer, median of ${String(RUNS)} runs`, figures);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
