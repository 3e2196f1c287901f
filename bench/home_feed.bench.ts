// The home feed in Chromium with the demo catalogue and with a large one (40 categories × 60
// titles), side by side in one run: time from the last answer to a settled frame, DOM nodes, and
// pictures requested before any scrolling.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { startDemoService, type DemoService } from '../demo-service/src/server';
import { findChromium } from '../scripts/chromium.mjs';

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

async function newViewer(service: string): Promise<number> {
  const email = `bench.${String(Date.now())}.${String(Math.random()).slice(2, 8)}@example.com`;
  const response = await fetch(`${service}/api/socialLogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email, username: 'Bench Viewer', device_token: 'x', type: '1' }),
  });
  const answer: unknown = await response.json();
  const data =
    answer !== null && typeof answer === 'object' && 'DATA' in answer ? answer.DATA : null;
  const id = data !== null && typeof data === 'object' && 'user_id' in data ? data.user_id : null;
  if (typeof id !== 'number') throw new Error(`no account: ${JSON.stringify(answer)}`);
  return id;
}

async function measure(
  browser: Browser,
  client: string,
  service: string,
  large: string | undefined,
): Promise<Measure> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page: Page = await context.newPage();
  const userId = await newViewer(service);
  // Plain text: the runner would wrap named functions in a helper the page does not have.
  await page.addInitScript({
    content: `
      localStorage.setItem('CapacitorStorage.isSignIn', 'true');
      localStorage.setItem('CapacitorStorage.userId', ${JSON.stringify(JSON.stringify(String(userId)))});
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
  // Wait for every answer of the home feed's loads and the shell's (the device check excepted).
  let lastAnswer = Date.now();
  let inFlight = 0;
  const isLoad = (url: string): boolean => url.includes('/api/') && !url.includes('/mac-check');
  page.on('request', (request) => {
    if (isLoad(request.url())) inFlight += 1;
  });
  const done = (url: string): void => {
    if (!isLoad(url)) return;
    inFlight -= 1;
    lastAnswer = Date.now();
  };
  page.on('requestfinished', (request) => done(request.url()));
  page.on('requestfailed', (request) => done(request.url()));

  await page.goto(client);
  await page.locator('[data-screen="HomeScreen"]').waitFor({ timeout: 20_000 });
  // The loads run 0 to 6 s after the shell and the screen open.
  await page.waitForTimeout(7000);
  while (inFlight > 0 || Date.now() - lastAnswer < QUIET_MS) await page.waitForTimeout(100);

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
  await context.close();
  return { ...result, pictures };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'home-bench-'));
  let service: DemoService | undefined;
  let browser: Browser | undefined;
  let server: Awaited<ReturnType<typeof preview>> | undefined;
  try {
    service = await startDemoService({
      port: 0,
      dbPath: join(folder, 'demo.sqlite'),
      fresh: true,
      log: () => undefined,
      printMail: () => undefined,
    });
    process.env.APP_BASE_URL = `${service.url}/api`;
    process.env.APP_WEBSITE_URL = service.url;
    const outDir = join(folder, 'client');
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    server = await preview({
      logLevel: 'warn',
      build: { outDir },
      preview: { port: 0, strictPort: false },
    });
    const client = server.resolvedUrls?.local[0];
    if (client === undefined) throw new Error('the preview server has no address');

    const executablePath = findChromium();
    if (executablePath === undefined) throw new Error('Chromium not found');
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });

    const large = largeAnswer(service.url, CATEGORIES, TITLES);
    const normal: Measure[] = [];
    const big: Measure[] = [];
    // Alternate the two so drift of the machine affects both alike.
    for (let run = 0; run < RUNS; run++) {
      normal.push(await measure(browser, client, service.url, undefined));
      big.push(await measure(browser, client, service.url, large));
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
  } finally {
    await browser?.close();
    await server?.close();
    await service?.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
