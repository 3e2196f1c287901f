// Lighthouse (mobile preset: simulated throttling, 4x CPU) on the production build against the demo
// service: the start page (splash, then the login screen) and a signed-in home whose staggered
// first loads are waited for, for a viewer who has started a title and for a new one; three runs
// each, medians against the goals.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launch, Launcher, type LaunchedChrome } from 'chrome-launcher';
import lighthouse, { type Artifacts, type Config, type Flags, type Result } from 'lighthouse';
import puppeteer, { type Browser } from 'puppeteer-core';
import { findChromium } from '../scripts/chromium.mjs';
import { type BenchViewer, newViewer, signedInScript, withServedClient } from './browser_stack';
import { reportFigures, type Figure } from './goals';
import { median } from './support';

// Three runs unless BENCH_LIGHTHOUSE_RUNS says otherwise (a quick look); BENCH_LIGHTHOUSE_REPORTS names a
// folder for each run's full report.
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? '3') || 3;
/** How long the trace goes on after the load event: past the splash, or past home's loads. */
const START_HOLD_MS = 5000;
const HOME_HOLD_MS = 10_000;

interface Figures {
  readonly score: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly cls: number;
  /** Everything transferred, in KB. */
  readonly totalKb: number;
  /** The heaviest picture transferred, in KB. */
  readonly largestPictureKb: number;
  /** JavaScript that holds back the first paint (render-blocking scripts), in KB. */
  readonly jsBeforePaintKb: number;
  /** All JavaScript transferred during the run, in KB. */
  readonly jsKb: number;
}

interface NetworkRow {
  readonly url?: string;
  readonly resourceType?: string;
  readonly transferSize?: number;
}

function numeric(lhr: Result, audit: string): number {
  return lhr.audits[audit]?.numericValue ?? Number.NaN;
}

function networkRows(lhr: Result): readonly NetworkRow[] {
  const details = lhr.audits['network-requests']?.details;
  return details?.type === 'table' ? (details.items as NetworkRow[]) : [];
}

/** Addresses Chromium fetched as render-blocking: the first paint waits for them. */
function renderBlocking(artifacts: Artifacts): ReadonlySet<string> {
  const blocking = new Set<string>();
  for (const event of artifacts.Trace.traceEvents) {
    if (event.name !== 'ResourceSendRequest') continue;
    const data: unknown = event.args.data;
    if (data === null || typeof data !== 'object') continue;
    const mode = 'renderBlocking' in data ? data.renderBlocking : undefined;
    const url = 'url' in data ? data.url : undefined;
    if (typeof url === 'string' && (mode === 'blocking' || mode === 'in_body_parser_blocking'))
      blocking.add(url);
  }
  return blocking;
}

function figures(lhr: Result, artifacts: Artifacts): Figures {
  const rows = networkRows(lhr);
  const blocking = renderBlocking(artifacts);
  const kb = (bytes: number) => bytes / 1024;
  const scripts = rows.filter((row) => row.resourceType === 'Script');
  const sum = (list: readonly NetworkRow[]) =>
    list.reduce((total, row) => total + (row.transferSize ?? 0), 0);
  return {
    score: (lhr.categories.performance?.score ?? 0) * 100,
    fcpMs: numeric(lhr, 'first-contentful-paint'),
    lcpMs: numeric(lhr, 'largest-contentful-paint'),
    tbtMs: numeric(lhr, 'total-blocking-time'),
    cls: numeric(lhr, 'cumulative-layout-shift'),
    totalKb: kb(numeric(lhr, 'total-byte-weight')),
    largestPictureKb: kb(
      Math.max(
        0,
        ...rows.filter((row) => row.resourceType === 'Image').map((row) => row.transferSize ?? 0),
      ),
    ),
    jsBeforePaintKb: kb(sum(scripts.filter((row) => blocking.has(row.url ?? '')))),
    jsKb: kb(sum(scripts)),
  };
}

function config(holdMs: number): Config {
  return {
    extends: 'lighthouse:default',
    settings: {
      onlyCategories: ['performance'],
      pauseAfterLoadMs: holdMs,
      maxWaitForLoad: holdMs + 30_000,
    },
  };
}

/** One Lighthouse navigation in a fresh context; `beforeStart` runs in it before the app's script. */
async function audit(
  browser: Browser,
  port: number,
  url: string,
  holdMs: number,
  beforeStart: string,
): Promise<Figures> {
  // A context of its own: no storage or cache left by an earlier run.
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  try {
    if (beforeStart !== '') await page.evaluateOnNewDocument(beforeStart);
    const flags: Flags = { port, logLevel: 'error', output: 'json' };
    // Lighthouse and the bench each resolve their own copy of puppeteer's page type.
    const result = await lighthouse(url, flags, config(holdMs), page as never);
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const runtimeError = result.lhr.runtimeError;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.message}`);
    const reports = process.env.BENCH_LIGHTHOUSE_REPORTS;
    if (reports !== undefined && reports !== '') {
      mkdirSync(reports, { recursive: true });
      const name = `${new URL(url).pathname.replaceAll('/', '_')}-${String(Date.now())}.json`;
      writeFileSync(join(reports, name), JSON.stringify(result.lhr));
    }
    return figures(result.lhr, result.artifacts);
  } finally {
    await context.close();
  }
}

function medians(runs: readonly Figures[]): Figures {
  const of = (key: keyof Figures) => median(runs.map((run) => run[key]));
  return {
    score: of('score'),
    fcpMs: of('fcpMs'),
    lcpMs: of('lcpMs'),
    tbtMs: of('tbtMs'),
    cls: of('cls'),
    totalKb: of('totalKb'),
    largestPictureKb: of('largestPictureKb'),
    jsBeforePaintKb: of('jsBeforePaintKb'),
    jsKb: of('jsKb'),
  };
}

/** The figures a run is held to, and the ones printed beside them for reading the score. */
function goalFigures(title: string, m: Figures, scoreGoal: number, clsGoal?: number): Figure[] {
  const figure = (
    name: string,
    value: number,
    goal: number,
    bound: Figure['bound'],
    unit: string,
  ): Figure => ({ name, condition: title, value, goal, bound, unit });
  return [
    figure('Lighthouse performance score', m.score, scoreGoal, 'at least', ''),
    ...(clsGoal === undefined
      ? []
      : [figure('cumulative layout shift', m.cls, clsGoal, 'at most', '')]),
    figure('largest picture', m.largestPictureKb, 40, 'at most', 'KB'),
    figure('JavaScript before the first paint', m.jsBeforePaintKb, 0, 'at most', 'KB'),
  ];
}

/** The metrics behind a score, as read. */
function describe(title: string, m: Figures): string {
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  return (
    `  ${title}: FCP ${s(m.fcpMs)}, LCP ${s(m.lcpMs)}, TBT ${m.tbtMs.toFixed(0)} ms, ` +
    `CLS ${m.cls.toFixed(3)}, ${m.totalKb.toFixed(1)} KB transferred, ${m.jsKb.toFixed(1)} KB of it JavaScript`
  );
}

async function withChrome(body: (chrome: LaunchedChrome, browser: Browser) => Promise<void>) {
  const chromePath = findChromium();
  if (chromePath === undefined) throw new Error('Chromium not found: set CHROMIUM_PATH');
  const port = Number(process.env.BENCH_CHROME_PORT ?? '0');
  const chrome = await launch({
    chromePath,
    port: port > 0 ? port : undefined,
    chromeFlags: [
      ...Launcher.defaultFlags(),
      '--headless=new',
      // The machine runs as root, where Chromium's sandbox cannot start.
      '--no-sandbox',
      '--disable-dev-shm-usage',
    ],
  });
  try {
    const browser = await puppeteer.connect({
      browserURL: `http://127.0.0.1:${String(chrome.port)}`,
    });
    try {
      await body(chrome, browser);
    } finally {
      await browser.disconnect();
    }
  } finally {
    chrome.kill();
  }
}

/** Puts a title on the viewer's continue-watching list, as the detail page does. */
async function startTitle(service: string, viewer: BenchViewer): Promise<void> {
  const response = await fetch(`${service}/api/add-continue-watch-list`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Bearer ${viewer.token}`,
    },
    body: new URLSearchParams({
      type: 'movies',
      user_id: String(viewer.id),
      content_id: '101',
      time: '0.0',
    }),
  });
  if (!response.ok) throw new Error(`continue watching refused: ${String(response.status)}`);
}

/**
 * Page script: the viewer has watched the title on this phone too (the player keeps where each
 * video was left), as a returning viewer's phone would hold.
 */
function watchedHereScript(viewer: BenchViewer): string {
  const positions = JSON.stringify({
    positions: [{ title: '101', episode: 'feature', position_ms: 4000, saved_at: Date.now() }],
  });
  return `localStorage.setItem(${JSON.stringify(`CapacitorStorage.watchPositions.${String(viewer.id)}`)}, ${JSON.stringify(JSON.stringify(positions))});`;
}

await withServedClient('lighthouse-bench-', async ({ client, service }) => {
  await withChrome(async (chrome, browser) => {
    const start: Figures[] = [];
    const home: Figures[] = [];
    const newHome: Figures[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      start.push(await audit(browser, chrome.port, client, START_HOLD_MS, ''));
      const viewer = await newViewer(service);
      await startTitle(service, viewer);
      home.push(
        await audit(
          browser,
          chrome.port,
          client,
          HOME_HOLD_MS,
          `${signedInScript(viewer)}\n${watchedHereScript(viewer)}`,
        ),
      );
      const newcomer = await newViewer(service);
      newHome.push(
        await audit(browser, chrome.port, client, HOME_HOLD_MS, signedInScript(newcomer)),
      );
    }
    const runs: [string, Figures[]][] = [
      ['start page', start],
      ['home, title started', home],
      ['home, new viewer', newHome],
    ];
    for (const [title, list] of runs) {
      for (const [i, m] of list.entries())
        console.log(describe(`${title}, run ${String(i + 1)}`, m));
    }
    const [startMedians, homeMedians, newMedians] = runs.map(([, list]) => medians(list));
    if (!startMedians || !homeMedians || !newMedians) throw new Error('no runs');
    reportFigures(`Lighthouse, mobile (4x CPU simulated), medians of ${String(RUNS)} runs`, [
      ...goalFigures('start page', startMedians, 98),
      {
        name: 'JavaScript before the login screen',
        condition: 'start page',
        value: startMedians.jsKb,
        goal: 110,
        bound: 'at most',
        unit: 'KB',
      },
      // Its continue-watching row has a title to show; the new viewer's folds away.
      ...goalFigures('home, title started', homeMedians, 95, 0.01),
      ...goalFigures('home, new viewer', newMedians, 95, 0.01),
    ]);
  });
});
