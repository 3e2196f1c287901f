// The floating player in Chromium against the demo service and a production build:
// (a) floating and restoring the player ten times, with a DevTools trace of the 200 ms animations:
//     layout passes (those touching the player's content apart) and the longest frame;
// (b) opening a title's player and leaving it twenty times (back arrow, an episode card, a list
//     tile): the JS heap after garbage collection and the player objects still alive.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { signedInPage, withBrowserStack } from './browser_stack';

const TOGGLES = 10;
const LEAVES = 20;
const ANIMATION_MS = 200;
/** Aims. */
const MAX_FRAME_MS = 32;
const MAX_HEAP_GROWTH_MB = 5;
/** The title the runs play: a series (episode cards) streamed through hls.js. */
const TITLE = 'Orbit Street';

const player = '[data-page="VideoPlayerScreen"]';
const home = '[data-page="BottomBarScreen"]:not([inert]) [data-screen="HomeScreen"]';
const windowEl = '[data-pip-window]';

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

async function waitForWindow(page: Page, state: 'floating' | 'full'): Promise<void> {
  await page.locator(`${windowEl}[data-pip-window="${state}"]`).waitFor({ timeout: 10_000 });
}

// ---- (a) the toggle animations --------------------------------------------------------------

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly args?: {
    readonly data?: { readonly name?: string };
    readonly beginData?: { readonly dirtyObjects?: number; readonly totalObjects?: number };
    readonly endData?: { readonly layoutRoots?: readonly { readonly nodeId?: number }[] };
  };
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

interface ToggleResult {
  /** Layout passes within the animations. */
  readonly layouts: number;
  /** Of those, passes with no DOM change in the frame before them: what the animation itself lays out. */
  readonly animationLayouts: number;
  /** The longest gap between display frames after the first frame of each animation. */
  readonly longestFrameMs: number;
  /** The first frame of each animation, which also draws what the switch changed. */
  readonly longestFirstFrameMs: number;
  /** The longest long-animation-frame entry (only frames over 50 ms make one). */
  readonly longestLoafMs: number;
  readonly toggles: number;
}

/**
 * In the page: each display frame, long animation frames, each change of the window's state (the
 * start of an animation) and each DOM change outside the window's own style, all as marks.
 */
const RECORDER = `
  window.__frames = [];
  window.__loafs = [];
  window.__toggles = [];
  window.__pipState = document.querySelector('[data-pip-window]')?.getAttribute('data-pip-window');
  requestAnimationFrame(function tick(now) {
    window.__frames.push(now);
    requestAnimationFrame(tick);
  });
  new PerformanceObserver(function (list) {
    for (const e of list.getEntries()) window.__loafs.push([e.startTime, e.duration]);
  }).observe({ type: 'long-animation-frame', buffered: true });
  new MutationObserver(function (records) {
    const state = document.querySelector('[data-pip-window]')?.getAttribute('data-pip-window');
    if (state !== window.__pipState) {
      window.__pipState = state;
      performance.mark('pip-toggle');
      window.__toggles.push(performance.now());
    }
    // The window's own transforms and clip are the animation, not a change of the page.
    const windowEl = document.querySelector('[data-pip-window]');
    const animated = (node) =>
      node === windowEl || node === windowEl?.parentElement || node === windowEl?.firstElementChild ||
      (node.parentElement === windowEl?.parentElement && node.tagName === 'BUTTON');
    if (records.some((r) => r.type !== 'attributes' || r.attributeName !== 'style' || !animated(r.target))) {
      performance.mark('dom-change');
    }
  }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
`;

/** The window alone: the video paused without its controls, the tab shell below not drawn. */
const WINDOW_ALONE = `
  for (const video of document.querySelectorAll('video')) {
    video.pause();
    video.controls = false;
  }
  const style = document.createElement('style');
  style.textContent = '[data-pip-below] { display: none !important; }';
  document.head.appendChild(style);
`;

async function numbers(page: Page, name: string): Promise<number[][]> {
  return page.evaluate((key) => {
    const kept: unknown = Reflect.get(window, key);
    if (!Array.isArray(kept)) return [];
    return kept.map((entry: unknown) =>
      (Array.isArray(entry) ? entry : [entry]).filter((n): n is number => typeof n === 'number'),
    );
  }, name);
}

const isMark = (e: TraceEvent, name: string): boolean =>
  e.name === name && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'b');

/** Floats and restores the open player `TOGGLES` times under a trace. */
async function traceToggles(page: Page, cdp: CDPSession): Promise<ToggleResult> {
  await page.evaluate('window.__frames = []; window.__loafs = []; window.__toggles = [];');
  const events = await traceWhile(cdp, async () => {
    for (let i = 0; i < TOGGLES; i++) {
      // The back gesture floats the player; a tap on the window brings it back.
      await page.goBack();
      await waitForWindow(page, 'floating');
      await page.waitForTimeout(600);
      await page.locator(windowEl).click({ position: { x: 195, y: 422 } });
      await waitForWindow(page, 'full');
      await page.waitForTimeout(600);
    }
  });
  const marks = events.filter((e) => isMark(e, 'pip-toggle')).map((e) => e.ts);
  const changes = events.filter((e) => isMark(e, 'dom-change')).map((e) => e.ts);
  const rendererPid = events.find((e) => isMark(e, 'pip-toggle'))?.pid;
  const layouts = events.filter((e) => e.name === 'Layout' && e.pid === rendererPid);
  const spanUs = (ANIMATION_MS + 20) * 1000;
  const frameUs = 17_000;
  // The change marks come from a MutationObserver, at the end of the task that changed the DOM:
  // a layout that very task forced (a component measuring itself) lies just before its mark.
  const taskUs = 5000;
  let during = 0;
  let animationLayouts = 0;
  for (const mark of marks) {
    for (const pass of layouts.filter((e) => e.ts >= mark && e.ts <= mark + spanUs)) {
      during += 1;
      if (!changes.some((c) => c >= pass.ts - frameUs && c <= pass.ts + (pass.dur ?? 0) + taskUs)) {
        animationLayouts += 1;
      }
    }
  }

  const toggles = (await numbers(page, '__toggles')).map((t) => t[0] ?? 0);
  const frames = (await numbers(page, '__frames')).map((t) => t[0] ?? 0);
  const loafs = await numbers(page, '__loafs');
  let longestFrameMs = 0;
  let longestFirstFrameMs = 0;
  let longestLoafMs = 0;
  for (const toggle of toggles) {
    const end = toggle + ANIMATION_MS + 20;
    const before = frames.filter((f) => f < toggle).at(-1) ?? toggle;
    const inside = [before, ...frames.filter((f) => f >= toggle && f <= end)];
    for (let i = 1; i < inside.length; i++) {
      const gap = (inside[i] ?? 0) - (inside[i - 1] ?? 0);
      if (i === 1) longestFirstFrameMs = Math.max(longestFirstFrameMs, gap);
      else longestFrameMs = Math.max(longestFrameMs, gap);
    }
    for (const [start = 0, duration = 0] of loafs) {
      if (start + duration >= toggle && start <= end) {
        longestLoafMs = Math.max(longestLoafMs, duration);
      }
    }
  }
  return {
    layouts: during,
    animationLayouts,
    longestFrameMs,
    longestFirstFrameMs,
    longestLoafMs,
    toggles: marks.length,
  };
}

/** The toggles as the viewer sees them, then with the window alone. */
async function measureToggles(
  browser: Browser,
  client: string,
  service: string,
): Promise<{ asSeen: ToggleResult; alone: ToggleResult }> {
  const page = await signedInPage(browser, service);
  await page.goto(client);
  await page.locator(home).waitFor({ timeout: 20_000 });
  // Let the shell's staggered loads (0 to 6 s) finish before the title opens.
  await page.waitForTimeout(6500);
  await openTitle(page);
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(RECORDER);
  const asSeen = await traceToggles(page, cdp);
  await page.evaluate(WINDOW_ALONE);
  const alone = await traceToggles(page, cdp);
  await page.context().close();
  return { asSeen, alone };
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
  const page = await signedInPage(browser, service);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await page.goto(client);
  await page.locator(home).waitFor({ timeout: 20_000 });
  await page.waitForTimeout(6500);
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
      const { asSeen, alone } = await measureToggles(browser, client, service);
      const leaves = await measureLeaves(browser, client, service);

      console.log(row('measure', 'measured', 'aim', 'ratio'));
      const ratio = (value: number, aim: number): string => (value / aim).toFixed(2);
      for (const [label, t] of [
        ['as the viewer sees it (video playing, tab shell below)', asSeen],
        ['the window alone (video paused, no controls, nothing below)', alone],
      ] as const) {
        console.log(
          `floating and restoring ${String(TOGGLES)} times, ${label}: ${String(t.toggles)} animations`,
        );
        console.log(
          row('  layout passes without a DOM change before', String(t.animationLayouts), '0', '—'),
        );
        console.log(row('  layout passes of any kind', String(t.layouts), '—', '—'));
        console.log(
          row(
            '  longest frame after the first (ms)',
            t.longestFrameMs.toFixed(1),
            `≤ ${String(MAX_FRAME_MS)}`,
            ratio(t.longestFrameMs, MAX_FRAME_MS),
          ),
        );
        console.log(
          row(
            '  longest first frame (ms)',
            t.longestFirstFrameMs.toFixed(1),
            `≤ ${String(MAX_FRAME_MS)}`,
            ratio(t.longestFirstFrameMs, MAX_FRAME_MS),
          ),
        );
        console.log(
          row(
            '  longest long animation frame (ms)',
            t.longestLoafMs.toFixed(1),
            `≤ ${String(MAX_FRAME_MS)}`,
            ratio(t.longestLoafMs, MAX_FRAME_MS),
          ),
        );
      }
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
