// A signed-in viewer's first minute on the production build, at a mid-range phone's CPU (4x) and at
// full speed (1x): the start until the home feed is drawn, then the first and a later tap on a
// title until its detail heading, and the first and a later "Watch Now" until the video's first
// frame (an MP4 title). Each figure is the median of three runs, each run in a fresh context.
import type { Browser, Page } from '@playwright/test';
import { signedInPage, withBrowserStack } from './browser_stack';
import { reportFigures, type Figure } from './goals';
import { median } from './support';

const RUNS = 3;
const SLOWDOWNS = [4, 1] as const;
/** The splash's 3 s and the profile request 1 s after the tab shell, plus 250 ms for the rest. */
const START_GOAL_MS = 4250;
const DETAIL_GOAL_MS = 200;
const FIRST_FRAME_GOAL_MS = 300;
/** Non-adult titles streamed as MP4 ("Watch Now" goes straight on to the player): first, later. */
const FIRST_TITLE = 'The Copper Lantern';
const LATER_TITLE = 'Kites Over Marrowfield';
/** How long a viewer looks at the feed before the first tap. */
const LOOK_MS = 3000;
/**
 * How often the bench looks for what it waits for: a wait that looked every display frame would
 * run its own script in the very frames measured. The figures come from the page's time stamps,
 * not from when the bench saw them.
 */
const LOOK_EVERY_MS = 100;

const home = '[data-page="BottomBarScreen"]:not([inert]) [data-screen="HomeScreen"]';
const detail = '[data-page="DetailScreen"]:not([inert])';
const player = '[data-page="VideoPlayerScreen"]';
/** What is painted: the feed's first heading, and a detail page's heading. */
const FEED_HEADING = `${home} section[aria-label="TRENDING"] h2`;
const DETAIL_HEADING = `${detail} h1`;

/**
 * In the page: when each watched element is first painted (element timing, marked as soon as the
 * element is put in, before its first paint), the time of every click, and when each player video
 * presents its first frame.
 */
const RECORDER = `
  window.__painted = {};
  window.__watched = {};
  window.__clicks = [];
  window.__videoFrames = [];
  document.addEventListener('click', function (event) { window.__clicks.push(event.timeStamp); }, true);
  new PerformanceObserver(function (list) {
    for (const entry of list.getEntries()) {
      if (!(entry.identifier in window.__painted)) window.__painted[entry.identifier] = entry.renderTime;
    }
  }).observe({ type: 'element', buffered: true });
  const seenVideos = new WeakSet();
  new MutationObserver(function () {
    for (const [name, selector] of Object.entries(window.__watched)) {
      const element = document.querySelector(selector);
      if (element && !element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', name);
    }
    for (const video of document.querySelectorAll('${player} video')) {
      if (seenVideos.has(video)) continue;
      seenVideos.add(video);
      video.requestVideoFrameCallback(function (now, frame) { window.__videoFrames.push(frame.presentationTime); });
    }
  }).observe(document, { subtree: true, childList: true });
  window.__watch = function (name, selector) {
    // The next element the selector finds is this name's, whatever it was watched for before.
    for (const [other, watched] of Object.entries(window.__watched)) if (watched === selector) delete window.__watched[other];
    window.__watched[name] = selector;
  };
  window.__watch('feed', ${JSON.stringify(FEED_HEADING)});
`;

/** Watches for the first paint of the element `selector` finds, under `name`. */
async function watch(page: Page, name: string, selector: string): Promise<void> {
  await page.evaluate(
    ([n, s]) => {
      const watchElement: unknown = Reflect.get(window, '__watch');
      if (typeof watchElement === 'function') watchElement(n, s);
    },
    [name, selector] as const,
  );
}

/** When (ms since the page's start) the element watched under `name` was first painted. */
async function paintedAt(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    (n) => {
      const painted: unknown = Reflect.get(window, '__painted');
      const at: unknown =
        typeof painted === 'object' && painted !== null ? Reflect.get(painted, n) : undefined;
      return typeof at === 'number' ? at : undefined;
    },
    name,
    { polling: LOOK_EVERY_MS, timeout: 30_000 },
  );
  const at: unknown = await handle.jsonValue();
  if (typeof at !== 'number') throw new Error(`${name} was never painted`);
  return at;
}

async function recorded(page: Page, name: '__clicks' | '__videoFrames'): Promise<number[]> {
  return page.evaluate((key) => {
    const list: unknown = Reflect.get(window, key);
    return Array.isArray(list) ? list.filter((n): n is number => typeof n === 'number') : [];
  }, name);
}

/** Taps a title's tile on home; the time from the tap to the first paint of its heading. */
async function tapTitle(page: Page, title: string): Promise<number> {
  await watch(page, title, DETAIL_HEADING);
  await page.locator(home).getByRole('button', { name: title, exact: true }).first().click();
  const painted = await paintedAt(page, title);
  const tapped = (await recorded(page, '__clicks')).at(-1) ?? painted;
  await page.locator(detail).getByRole('heading', { level: 1, name: title }).waitFor();
  return painted - tapped;
}

/** Taps "Watch Now"; the time from the tap to the video's first frame. */
async function watchNow(page: Page): Promise<number> {
  const framesBefore = (await recorded(page, '__videoFrames')).length;
  await page.locator(detail).getByRole('button', { name: 'Watch Now', exact: true }).click();
  const tapped = (await recorded(page, '__clicks')).at(-1) ?? 0;
  await page.waitForFunction(
    (count) => {
      const frames: unknown = Reflect.get(window, '__videoFrames');
      return Array.isArray(frames) && frames.length > count;
    },
    framesBefore,
    { polling: LOOK_EVERY_MS, timeout: 30_000 },
  );
  const frame = (await recorded(page, '__videoFrames')).at(framesBefore) ?? tapped;
  return frame - tapped;
}

/** Leaves the player by its back arrow, which opens a fresh tab shell. */
async function leavePlayer(page: Page): Promise<void> {
  await page
    .locator(`${player}:not([inert])`)
    .getByRole('button', { name: 'Back', exact: true })
    .click();
  await page.locator(player).waitFor({ state: 'detached', timeout: 10_000 });
  await page.locator(home).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(LOOK_MS);
}

interface Run {
  readonly startMs: number;
  readonly firstDetailMs: number;
  readonly laterDetailMs: number;
  readonly firstFrameMs: number;
  readonly laterFrameMs: number;
}

async function run(browser: Browser, client: string, service: string, slowdown: number) {
  const page = await signedInPage(browser, service, {
    initScript: RECORDER,
    cpuSlowdown: slowdown,
  });
  try {
    await page.goto(client);
    // The page's clock starts with its navigation: the time of the frame is the time since then.
    const startMs = await paintedAt(page, 'feed');
    await page.waitForTimeout(LOOK_MS);
    const firstDetailMs = await tapTitle(page, FIRST_TITLE);
    const firstFrameMs = await watchNow(page);
    await leavePlayer(page);
    const laterDetailMs = await tapTitle(page, LATER_TITLE);
    const laterFrameMs = await watchNow(page);
    return { startMs, firstDetailMs, laterDetailMs, firstFrameMs, laterFrameMs } satisfies Run;
  } finally {
    await page.context().close();
  }
}

function figures(runs: readonly Run[], slowdown: number): Figure[] {
  const condition = `${String(slowdown)}x CPU`;
  const ms = (name: string, pick: (r: Run) => number, goal: number): Figure => ({
    name,
    condition,
    value: median(runs.map(pick)),
    goal,
    bound: 'at most',
    unit: 'ms',
  });
  return [
    ms('Signed-in start → home feed drawn', (r) => r.startMs, START_GOAL_MS),
    ms('First tap on a title → detail heading', (r) => r.firstDetailMs, DETAIL_GOAL_MS),
    ms('Later tap on a title → detail heading', (r) => r.laterDetailMs, DETAIL_GOAL_MS),
    ms('First "Watch Now" → first frame (MP4)', (r) => r.firstFrameMs, FIRST_FRAME_GOAL_MS),
    ms('Later "Watch Now" → first frame (MP4)', (r) => r.laterFrameMs, FIRST_FRAME_GOAL_MS),
  ];
}

async function main(): Promise<void> {
  await withBrowserStack(
    'first-use-bench-',
    ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
    async ({ browser, client, service }) => {
      const all: Figure[] = [];
      for (const slowdown of SLOWDOWNS) {
        const runs: Run[] = [];
        for (let i = 0; i < RUNS; i++) runs.push(await run(browser, client, service, slowdown));
        for (const r of runs) console.log(`  ${String(slowdown)}x run: ${JSON.stringify(r)}`);
        all.push(...figures(runs, slowdown));
      }
      reportFigures(`A signed-in viewer's first minute, median of ${String(RUNS)} runs`, all);
    },
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
