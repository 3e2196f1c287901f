// The home feed in Chromium with the demo catalogue and with a large one (40 categories × 60
// titles), side by side in one run: time from the last answer to a settled frame, DOM nodes, and
// pictures requested before any scrolling.
import type { Browser } from '@playwright/test';
import { signedInPage, watchLoads, withBrowserStack } from './browser_stack';
import { median } from './support';

const CATEGORIES = 40;
const TITLES = 60;
const RUNS = 3;
/** Quiet time after the last answer before the page counts as done loading. */
const QUIET_MS = 2000;
/** Long tasks that end this soon after the last answer count as its work. */
const SETTLE_WINDOW_MS = 3000;

/** A "/home-screen-content" answer of `categories` rows of `titles` each, posters from the service. */
function largeAnswer(service: string, categories: number, titles: number): string {
  const movie = Array.from({ length: categories }, (_, c) => {
    const name = `Category ${String(c + 1)}`;
    return {
      id: 1000 + c,
      name,
      type: 'movie',
      image: '',
      content: Array.from({ length: titles }, (_, t) => {
        const id = 100_000 + c * titles + t;
        // Seeded posters, each at an address of its own so the cache does not merge them.
        const art = `${service}/media/art/content/${String(101 + (t % 7))}`;
        return {
          id,
          name: `Title ${String(id)}`,
          category_name: name,
          category_design_type: 'vertical',
          source_type: 'Stream',
          url: `${service}/media/hls/feature/index.m3u8`,
          horizentol_logo: `${art}/horizontal.svg?n=${String(id)}`,
          vertical_logo: `${art}/vertical.svg?n=${String(id)}`,
          logo: `${art}/logo.svg?n=${String(id)}`,
          trailer_url: '',
          trailer_source_type: '',
          adult_content: false,
        };
      }),
    };
  });
  return JSON.stringify({ data: { category: { movie } } });
}

interface Measure {
  readonly settleMs: number;
  readonly domNodes: number;
  readonly pictures: number;
}

async function measure(
  browser: Browser,
  client: string,
  service: string,
  large: string | undefined,
): Promise<Measure> {
  // Plain text: the runner would wrap named functions in a helper the page does not have.
  const page = await signedInPage(browser, service, {
    initScript: `
      // When each frame's callback ran and when each long task ended, to find when drawing settled.
      window.__frames = [];
      window.__longTaskEnds = [];
      requestAnimationFrame(function tick() {
        window.__frames.push(performance.now());
        requestAnimationFrame(tick);
      });
      new PerformanceObserver(function (list) {
        for (const entry of list.getEntries()) window.__longTaskEnds.push(entry.startTime + entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    `,
  });
  if (large !== undefined) {
    await page.route('**/api/home-screen-content', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: large }),
    );
  }
  let pictures = 0;
  page.on('request', (request) => {
    if (request.url().includes('/media/art/')) pictures += 1;
  });
  const loadsQuiet = watchLoads(page, QUIET_MS);
  await page.goto(client);
  await page.locator('[data-screen="HomeScreen"]').waitFor({ timeout: 20_000 });
  // The loads run 0 to 6 s after the shell and the screen open.
  await page.waitForTimeout(7000);
  await loadsQuiet();

  const result = await page.evaluate(
    ({ settleWindowMs }) => {
      const answers = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/api/') && !e.name.includes('/mac-check'));
      // A resource entry ends with its response.
      const last = Math.max(...answers.map((e) => e.startTime + e.duration));
      // No named helpers in here either.
      const [frames, longTaskEnds] = ['__frames', '__longTaskEnds'].map((name) => {
        const kept: unknown = Reflect.get(window, name);
        const list: unknown[] = Array.isArray(kept) ? kept : [];
        return list.filter((n): n is number => typeof n === 'number');
      });
      // The work an answer starts (decoding, rendering) ends with the last long task after it.
      const busyUntil = Math.max(
        last,
        ...(longTaskEnds ?? []).filter((end) => end > last && end < last + settleWindowMs),
      );
      const settled = (frames ?? []).find((frame) => frame >= busyUntil) ?? busyUntil;
      return { settleMs: settled - last, domNodes: document.getElementsByTagName('*').length };
    },
    { settleWindowMs: SETTLE_WINDOW_MS },
  );
  await page.context().close();
  return { ...result, pictures };
}

async function main(): Promise<void> {
  await withBrowserStack('home-bench-', ['--disable-gpu'], async ({ browser, client, service }) => {
    const large = largeAnswer(service, CATEGORIES, TITLES);
    const normal: Measure[] = [];
    const big: Measure[] = [];
    // Alternate the two so drift of the machine affects both alike.
    for (let run = 0; run < RUNS; run++) {
      normal.push(await measure(browser, client, service, undefined));
      big.push(await measure(browser, client, service, large));
    }
    const rows: [string, (m: Measure) => number][] = [
      ['last answer → settled frame (ms)', (m) => m.settleMs],
      ['DOM nodes', (m) => m.domNodes],
      ['pictures requested before scrolling', (m) => m.pictures],
    ];
    console.log(`home feed, median of ${String(RUNS)} runs each (390×844, Chromium)`);
    console.log(
      `${'measure'.padEnd(38)}${'demo catalogue'.padStart(16)}${`${String(CATEGORIES)}×${String(TITLES)}`.padStart(12)}${'ratio'.padStart(9)}`,
    );
    for (const [label, pick] of rows) {
      const a = median(normal.map(pick));
      const b = median(big.map(pick));
      console.log(
        `${label.padEnd(38)}${a.toFixed(0).padStart(16)}${b.toFixed(0).padStart(12)}${(a > 0 ? (b / a).toFixed(2) : 'n/a').padStart(9)}`,
      );
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
