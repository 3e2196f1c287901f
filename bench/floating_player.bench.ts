// The floating player in Chromium against the demo service and a production build:
// (a) floating and restoring the playing player ten times, with the page's CPU slowed down four
//     times (a mid-range phone) and at full speed, under a DevTools trace: the longest frame and
//     the layout passes from each input (the back gesture, the tap) until the window is at rest,
//     held to their goals;
// (b) opening a title's player and leaving it twenty times (back arrow, an episode card, a list
//     tile): the JS heap after garbage collection and the player objects still alive.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { signedInPage, withBrowserStack } from './browser_stack';
import { reportFigures, type Figure } from './goals';
import { median } from './support';

const TOGGLES = 10;
const LEAVES = 20;
/** Goals: no frame dropped at full speed, none over 50 ms on a phone four times slower. */
const MAX_FRAME_MS = 16.7;
const MAX_FRAME_SLOWED_MS = 50;
const MAX_LAYOUTS_A_CYCLE = 10;
const REFRESH_MS = 1000 / 60;
/** Aim of the heap part. */
const MAX_HEAP_GROWTH_MB = 5;
/** The title the runs play: a series (episode cards) streamed through hls.js. */
const TITLE = 'Orbit Street';

const player = '[data-page="VideoPlayerScreen"]';
const home = '[data-page="BottomBarScreen"]:not([inert]) [data-screen="HomeScreen"]';
const windowEl = '[data-pip-window]';

/**
 * A signed-in phone page on the home feed once the tab shell's staggered loads (0 to 6 s) are done,
 * and a DevTools session on it: the one place this bench opens a page.
 */
async function openHome(
  browser: Browser,
  client: string,
  service: string,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await signedInPage(browser, service);
  const cdp = await page.context().newCDPSession(page);
  await page.goto(client);
  await page.locator(home).waitFor({ timeout: 20_000 });
  await page.waitForTimeout(6500);
  return { page, cdp };
}

/** From the home feed: the title's tile, its detail page, "Watch Now"; waits for the video. */
async function openTitle(page: Page): Promise<void> {
  await page.locator(home).getByRole('button', { name: TITLE, exact: true }).first().click();
  const detail = page.locator('[data-page="DetailScreen"]:not([inert])');
  await detail.getByRole('button', { name: 'Watch Now', exact: true }).click();
  await waitForVideo(page);
}

async function waitForVideo(page: Page): Promise<void> {
  await page.waitForFunction(
    (selector) => {
      const videos = document.querySelectorAll(`${selector} video`);
      const last = videos[videos.length - 1];
      return last instanceof HTMLVideoElement && last.currentTime > 0.2;
    },
    player,
    { timeout: 20_000 },
  );
}

/**
 * Waits for the window's state, looking ten times a second: a locator's wait would look every
 * display frame, its own work in the page landing in the very frames measured.
 */
async function waitForWindow(page: Page, state: 'floating' | 'full'): Promise<void> {
  await page.waitForFunction(
    (selector) => document.querySelector(selector) !== null,
    `${windowEl}[data-pip-window="${state}"]`,
    { polling: 100, timeout: 10_000 },
  );
}

// ---- (a) floating and restoring -------------------------------------------------------------

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly pid: number;
  readonly tid?: number;
}

function isTraceEvent(value: unknown): value is TraceEvent {
  return (
    typeof value === 'object' &&
    value !== null &&
    'name' in value &&
    typeof value.name === 'string' &&
    'ts' in value &&
    typeof value.ts === 'number' &&
    'ph' in value &&
    'pid' in value
  );
}

async function traceWhile(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: unknown[] }): void => {
    for (const event of value) if (isTraceEvent(event)) events.push(event);
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: ['devtools.timeline', 'blink.user_timing'],
      recordMode: 'recordAsMuchAsPossible',
    },
    transferMode: 'ReportEvents',
  });
  await run();
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/**
 * What ten floats and restores cost as the viewer feels them: each toggle from the frame that
 * handles its input (the back gesture, the tap) until the window is drawn at rest.
 */
interface CycleResult {
  /** Float-and-restore cycles seen. */
  readonly cycles: number;
  /** The longest gap between display frames within the toggles. */
  readonly longestFrameMs: number;
  /** Gaps over 50 ms within the toggles. */
  readonly framesOver50: number;
  /** The most layout passes of one cycle's two toggles. */
  readonly maxLayouts: number;
  /** The longest gap while the window rests (the screen below being built, its loads answering). */
  readonly longestAtRestMs: number;
  /** The most layout passes of one whole cycle, at rest included. */
  readonly maxLayoutsAll: number;
}

/**
 * In the page: each display frame, each input that floats (the back gesture) or restores (a press
 * on the window), and each time the window's rest has been drawn, on the page's clock.
 */
const RECORDER = `
  window.__frames = [];
  window.__inputs = [];
  window.__rests = [];
  requestAnimationFrame(function tick(now) {
    window.__frames.push(now);
    requestAnimationFrame(tick);
  });
  addEventListener('popstate', (e) => window.__inputs.push(e.timeStamp), true);
  document.addEventListener('pointerdown', (e) => {
    if (e.target instanceof Element && e.target.closest('[data-pip-window]')) window.__inputs.push(e.timeStamp);
  }, true);
  let phase = document.querySelector('[data-pip-area]')?.getAttribute('data-pip-area');
  new MutationObserver(() => {
    const now = document.querySelector('[data-pip-area]')?.getAttribute('data-pip-area');
    if (now === phase) return;
    phase = now;
    // At rest once the frame that draws the rest's own changes is done: when the next one starts.
    if (now === 'floating' || now === 'full') {
      requestAnimationFrame(() => requestAnimationFrame((t) => window.__rests.push(t)));
    }
  }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-pip-area'] });
`;

async function numbers(page: Page, name: string): Promise<number[]> {
  return page.evaluate((key) => {
    const kept: unknown = Reflect.get(window, key);
    return Array.isArray(kept) ? kept.filter((n): n is number => typeof n === 'number') : [];
  }, name);
}

const isMark = (e: TraceEvent, name: string): boolean =>
  e.name === name && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'b');

/** Floats and restores the open player `TOGGLES` times under a trace. */
async function traceCycles(page: Page, cdp: CDPSession): Promise<CycleResult> {
  await page.evaluate('window.__frames = []; window.__inputs = []; window.__rests = [];');
  let syncAt = 0;
  const events = await traceWhile(cdp, async () => {
    // One mark on both clocks: the trace's and the page's.
    syncAt = await page.evaluate(() => performance.mark('pip-sync').startTime);
    for (let i = 0; i < TOGGLES; i++) {
      // The back gesture floats the player; a tap on the window (top right, below the app bar)
      // brings it back. A plain tap: a locator's click checks its target in the page first.
      await page.goBack();
      await waitForWindow(page, 'floating');
      await page.waitForTimeout(600);
      await page.touchscreen.tap(290, 130);
      await waitForWindow(page, 'full');
      await page.waitForTimeout(600);
    }
  });
  const sync = events.find((e) => isMark(e, 'pip-sync'));
  if (sync === undefined) throw new Error('no sync mark in the trace');
  // Layout passes on the page's main thread, on the page's clock (ms).
  const layouts = events
    .filter((e) => e.name === 'Layout' && e.pid === sync.pid && e.tid === sync.tid)
    .map((e) => syncAt + (e.ts - sync.ts) / 1000);
  const inputs = await numbers(page, '__inputs');
  const rests = await numbers(page, '__rests');
  const frames = await numbers(page, '__frames');
  // Each input (float, restore, float, ...) until the window's next rest has been drawn.
  const motions = inputs.map((input) => ({
    from: input,
    to: rests.find((r) => r >= input) ?? Infinity,
  }));
  const inMotion = (t: number): boolean => motions.some((m) => t >= m.from && t <= m.to);
  // A frame lasts a whole number of display refreshes (60 a second), its time stamps jitter by a
  // fraction of a millisecond: each gap is counted in refreshes (the run's most common gap).
  const gaps = frames.slice(1).map((f, i) => f - (frames[i] ?? f));
  const refresh = median(gaps);
  const inRefreshes = (gap: number): number =>
    refresh > 0 ? Math.max(1, Math.round(gap / refresh)) * REFRESH_MS : gap;
  let longestFrameMs = 0;
  let framesOver50 = 0;
  let longestAtRestMs = 0;
  for (let i = 1; i < frames.length; i++) {
    const end = frames[i] ?? 0;
    if (end < (inputs[0] ?? Infinity)) continue;
    const gap = inRefreshes(end - (frames[i - 1] ?? 0));
    if (inMotion(end)) {
      longestFrameMs = Math.max(longestFrameMs, gap);
      if (gap > 50) framesOver50 += 1;
    } else {
      longestAtRestMs = Math.max(longestAtRestMs, gap);
    }
  }
  const count = (from: number, to: number): number =>
    layouts.filter((l) => l >= from && l <= to).length;
  let cycles = 0;
  let maxLayouts = 0;
  let maxLayoutsAll = 0;
  for (let i = 0; i + 1 < motions.length; i += 2) {
    const float = motions[i];
    const restore = motions[i + 1];
    if (float === undefined || restore === undefined || restore.to === Infinity) continue;
    cycles += 1;
    maxLayouts = Math.max(
      maxLayouts,
      count(float.from, float.to) + count(restore.from, restore.to),
    );
    maxLayoutsAll = Math.max(maxLayoutsAll, count(float.from, motions[i + 2]?.from ?? Infinity));
  }
  return { cycles, longestFrameMs, framesOver50, maxLayouts, longestAtRestMs, maxLayoutsAll };
}

/** Floats and restores the playing player with the page's CPU slowed down `cpuSlowdown` times. */
async function measureCycles(
  browser: Browser,
  client: string,
  service: string,
  cpuSlowdown: number,
): Promise<CycleResult> {
  const { page, cdp } = await openHome(browser, client, service);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await openTitle(page);
  await page.waitForTimeout(1500);
  await page.evaluate(RECORDER);
  const result = await traceCycles(page, cdp);
  await page.context().close();
  return result;
}

// ---- (b) opening and leaving ------------------------------------------------------------------

interface LiveCounts {
  readonly heapMb: number;
  readonly videos: number;
  readonly hls: number;
  readonly youtubeFrames: number;
  readonly players: number;
}

/** The DevTools object group of one count's handles, released when the count is done. */
const COUNT_GROUP = 'bench';

/** How many objects made from the prototype the page expression gives are still alive. */
async function liveObjects(cdp: CDPSession, prototypeExpression: string): Promise<number> {
  // Handles made without a group stay in the session until it closes: the array of found objects
  // would hold every element of this count alive through all later ones.
  try {
    const proto = await cdp.send('Runtime.evaluate', {
      expression: prototypeExpression,
      awaitPromise: true,
      objectGroup: COUNT_GROUP,
    });
    const objectId = proto.result.objectId;
    if (objectId === undefined) return 0;
    const { objects } = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: objectId,
      objectGroup: COUNT_GROUP,
    });
    if (objects.objectId === undefined) return 0;
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId,
      functionDeclaration: 'function () { return this.length; }',
      returnByValue: true,
      objectGroup: COUNT_GROUP,
    });
    return typeof result.value === 'number' ? result.value : 0;
  } finally {
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: COUNT_GROUP });
  }
}

/** hls.js's class, from the very module the app imported (same address, same instance). */
const HLS_PROTOTYPE = `(async () => {
  const entry = performance.getEntriesByType('resource').find((e) => /\\/assets\\/hls[^/]*\\.js$/.test(new URL(e.name).pathname));
  if (!entry) return undefined;
  const module = await import(entry.name);
  return module.default?.prototype;
})()`;

async function counts(page: Page, cdp: CDPSession): Promise<LiveCounts> {
  await page.waitForTimeout(500);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return {
    heapMb: heap.usedSize / (1024 * 1024),
    // Detached elements count too: a released player must leave none behind.
    videos: await liveObjects(cdp, 'HTMLVideoElement.prototype'),
    hls: await liveObjects(cdp, HLS_PROTOTYPE),
    youtubeFrames: await page.evaluate(
      () => document.querySelectorAll('iframe[src*="youtube"]').length,
    ),
    players: await page.locator(player).count(),
  };
}

type Leave = 'back arrow' | 'episode card' | 'list tile';
const LEAVE_ORDER: readonly Leave[] = ['back arrow', 'episode card', 'list tile'];

async function backArrow(page: Page): Promise<void> {
  await page
    .locator(`${player}:not([inert])`)
    .last()
    .getByRole('button', { name: 'Back', exact: true })
    .click();
  await page.locator(player).first().waitFor({ state: 'detached', timeout: 10_000 });
  await page.locator(home).waitFor({ timeout: 10_000 });
}

async function leave(page: Page, how: Leave): Promise<void> {
  const top = page.locator(`${player}:not([inert])`).last();
  if (how === 'episode card') {
    await top.getByRole('button', { name: /Episodes Number 1/ }).click();
    await page.waitForFunction((s) => document.querySelectorAll(s).length === 2, player);
    await waitForVideo(page);
  } else if (how === 'list tile') {
    // Continue watching: the title itself, recorded when an earlier run left its detail page.
    await top.getByRole('list', { name: 'Continue watching' }).getByRole('button').first().click();
    await page.waitForFunction((s) => document.querySelectorAll(s).length === 2, player, {
      timeout: 10_000,
    });
    await waitForVideo(page);
  }
  await backArrow(page);
}

async function measureLeaves(
  browser: Browser,
  client: string,
  service: string,
): Promise<{
  open: LiveCounts;
  first: LiveCounts;
  last: LiveCounts;
  byWay: Map<Leave, number>;
  hlsLoaded: boolean;
}> {
  const { page, cdp } = await openHome(browser, client, service);
  await cdp.send('HeapProfiler.enable');
  let open: LiveCounts | undefined;
  let first: LiveCounts | undefined;
  const byWay = new Map<Leave, number>();
  for (let i = 0; i < LEAVES; i++) {
    // The first run has no continue-watching entry yet: it leaves by the back arrow.
    const how = LEAVE_ORDER[i % LEAVE_ORDER.length] ?? 'back arrow';
    await openTitle(page);
    await page.waitForTimeout(1200);
    // While the first player plays: the counts below must see its objects.
    if (i === 0) open = await counts(page, cdp);
    await leave(page, how);
    byWay.set(how, (byWay.get(how) ?? 0) + 1);
    if (i === 0) first = await counts(page, cdp);
  }
  const last = await counts(page, cdp);
  const hlsLoaded = await page.evaluate(() =>
    performance.getEntriesByType('resource').some((e) => /\/assets\/hls[^/]*\.js$/.test(e.name)),
  );
  await page.context().close();
  if (open === undefined || first === undefined) throw new Error('no run');
  return { open, first, last, byWay, hlsLoaded };
}

// ---- the run ----------------------------------------------------------------------------------

function row(label: string, measured: string, aim: string, ratio: string): string {
  return `${label.padEnd(50)}${measured.padStart(14)}${aim.padStart(12)}${ratio.padStart(10)}`;
}

async function main(): Promise<void> {
  await withBrowserStack(
    'pip-bench-',
    ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
    async ({ browser, client, service }) => {
      const slowed = await measureCycles(browser, client, service, 4);
      const full = await measureCycles(browser, client, service, 1);

      for (const [condition, c] of [
        ['4x CPU', slowed],
        ['1x CPU', full],
      ] as const) {
        console.log(
          `${condition}, ${String(c.cycles)} cycles; while the window rests (the tab shell below ` +
            `built, its loads answering): longest frame ${c.longestAtRestMs.toFixed(1)} ms, ` +
            `${String(c.maxLayoutsAll)} layouts in a whole cycle`,
        );
      }
      const cycle = 'Float and restore the playing player';
      const figure = (
        name: string,
        condition: string,
        value: number,
        goal: number,
        unit: string,
      ): Figure => ({ name: `${cycle}: ${name}`, condition, value, goal, bound: 'at most', unit });
      reportFigures(`Floating the player and restoring it, ${String(TOGGLES)} times`, [
        figure('longest frame', '4x CPU', slowed.longestFrameMs, MAX_FRAME_SLOWED_MS, 'ms'),
        figure('frames over 50 ms', '4x CPU', slowed.framesOver50, 0, ''),
        figure('layouts a cycle', '4x CPU', slowed.maxLayouts, MAX_LAYOUTS_A_CYCLE, ''),
        figure('longest frame', '1x CPU', full.longestFrameMs, MAX_FRAME_MS, 'ms'),
        figure('layouts a cycle', '1x CPU', full.maxLayouts, MAX_LAYOUTS_A_CYCLE, ''),
      ]);
      if (slowed.cycles !== TOGGLES || full.cycles !== TOGGLES) {
        console.log(`MISSED: ${String(TOGGLES)} cycles wanted`);
        process.exitCode = 1;
      }

      const leaves = await measureLeaves(browser, client, service);
      console.log(`\n${row('measure', 'measured', 'aim', 'ratio')}`);
      const ways = [...leaves.byWay].map(([way, n]) => `${String(n)}× ${way}`).join(', ');
      console.log(`opening and leaving the player ${String(LEAVES)} times (${ways})`);
      const growth = leaves.last.heapMb - leaves.first.heapMb;
      console.log(
        row('  JS heap after GC, first leave (MB)', leaves.first.heapMb.toFixed(2), '—', '—'),
      );
      console.log(
        row(
          '  JS heap after GC, last leave (MB)',
          leaves.last.heapMb.toFixed(2),
          '—',
          (leaves.last.heapMb / leaves.first.heapMb).toFixed(2),
        ),
      );
      console.log(
        row(
          '  heap growth, first → last leave (MB)',
          growth.toFixed(2),
          `≤ ${String(MAX_HEAP_GROWTH_MB)}`,
          (growth / MAX_HEAP_GROWTH_MB).toFixed(2),
        ),
      );
      const objects: [string, (c: LiveCounts) => number][] = [
        ['live <video> elements', (c) => c.videos],
        ['live hls.js instances', (c) => c.hls],
        ['YouTube frames', (c) => c.youtubeFrames],
        ['player pages', (c) => c.players],
      ];
      if (!leaves.hlsLoaded)
        console.log('  (hls.js was never loaded: this Chromium plays HLS itself)');
      for (const [label, pick] of objects) {
        const seen = [leaves.open, leaves.first, leaves.last].map((c) => String(pick(c)));
        console.log(row(`  ${label} (open / first leave / last)`, seen.join(' / '), '0', '—'));
      }
    },
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
