/**
 * The chaos run: each of eight screens meets each way a service answer can go wrong. A case holds when,
 * within 35 s of the fault, the screen shows a readable message (or its content) and a way on, no
 * spinner stays up, nothing is blank, no technical text shows and no error goes uncaught.
 *
 * `npm test` runs the faults that settle in seconds; `npm run chaos` (CHAOS_ALL=1) runs them all and
 * prints the table of cases (CHAOS_RESULTS names the file each case's verdict is added to).
 */
import { appendFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  googleOnlyAccount,
  openSignedIn,
  signedInPrefs,
  type TestAccount,
} from './support/account_session';
import { openPastSplash, presetPrefs } from './support/client';
import { clearFaults, planFault, type PlannedFault } from './support/demo_service';
import { homeScreen } from './support/home_session';

const ALL = process.env.CHAOS_ALL === '1';
const RESULTS = process.env.CHAOS_RESULTS;
/** How long a screen may take to show its failure after the fault. */
const SETTLE_MS = 35_000;

/** One way an answer goes wrong, applied to the screen's request paths. */
interface ChaosFault {
  readonly name: string;
  /** Settles only after the 20 s time-out, or is heavy: `npm run chaos` only. */
  readonly slow: boolean;
  apply(page: Page, paths: readonly string[]): Promise<void>;
}

const faultEach =
  (fault: Omit<PlannedFault, 'path'>) =>
  async (_page: Page, paths: readonly string[]): Promise<void> => {
    for (const path of paths) await planFault({ ...fault, path, times: 100 });
  };

// Wrong types for every key style the answers use: upper-case, lower-case, trending's.
const WRONG_TYPES = {
  STATUS: '1',
  MESSAGE: 5,
  DATA: 'none',
  success: 'true',
  status: '1',
  message: 7,
  data: 'none',
  is_new_user: '0',
};

const FAULTS: readonly ChaosFault[] = [
  {
    name: 'refused',
    slow: false,
    apply: async (page, paths) => {
      await page.route(
        (url) => paths.includes(url.pathname),
        (route) => route.abort('connectionrefused'),
      );
    },
  },
  { name: 'reset mid-body', slow: false, apply: faultEach({ kind: 'reset' }) },
  { name: '40 s without an answer', slow: true, apply: faultEach({ kind: 'hang' }) },
  {
    name: '500 with HTML',
    slow: false,
    apply: faultEach({
      status: 500,
      text: '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>',
      contentType: 'text/html; charset=utf-8',
    }),
  },
  {
    name: '200 invalid JSON',
    slow: false,
    apply: faultEach({
      status: 200,
      text: '{"STATUS":1,"success":true,"data":',
      contentType: 'application/json',
    }),
  },
  { name: '200 {}', slow: false, apply: faultEach({ body: {} }) },
  { name: '200 wrong types', slow: false, apply: faultEach({ body: WRONG_TYPES }) },
  { name: '12 MB answer', slow: true, apply: faultEach({ kind: 'large' }) },
  {
    name: 'offline',
    slow: false,
    apply: async (page) => {
      await page.context().setOffline(true);
    },
  },
];

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const topPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not([inert])`);

/** One screen: how to reach it, which of its requests are faulted, what sends them. */
interface ChaosScreen {
  readonly name: string;
  readonly paths: readonly string[];
  /** Brings the page to the moment before the faulted request, with every answer normal. */
  prepare(page: Page, account: TestAccount): Promise<void>;
  /** What the viewer does that sends the request; runs after the fault is applied. */
  trigger(page: Page, account: TestAccount): Promise<void>;
  /** What the screen shows when its request succeeded after all (the 12 MB answer is valid). */
  content(page: Page): Locator;
}

async function openSearch(page: Page, account: TestAccount): Promise<void> {
  await openSignedIn(page, account);
  await homeScreen(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Enter title to search' })).toBeVisible();
}

/** The login screen with the address typed and the terms accepted. */
async function openLoginWith(page: Page, email: string): Promise<void> {
  await openPastSplash(page);
  await page.getByRole('textbox', { name: 'Enter Email' }).fill(email);
  await page.getByRole('checkbox').check();
}

const copperLantern = (page: Page) =>
  homeScreen(page).getByRole('button', { name: 'The Copper Lantern', exact: true }).first();

async function openDetail(page: Page, account: TestAccount): Promise<void> {
  await openSignedIn(page, account);
  await copperLantern(page).click();
  await expect(
    topPage(page, 'DetailScreen').getByRole('heading', { level: 1, name: 'The Copper Lantern' }),
  ).toBeVisible();
}

const SCREENS: readonly ChaosScreen[] = [
  {
    name: 'login',
    paths: ['/api/loginOtpSend'],
    prepare: (page) => openLoginWith(page, 'chaos@example.com'),
    trigger: (page) => button(page, 'Generate OTP').click(),
    // A new address goes on to the sign-up screen, a known one to the code.
    content: (page) => page.getByText(/^(OTP Verification|Please enter name and mobile number)$/),
  },
  {
    name: 'one-time code',
    paths: ['/api/loginWithOtp'],
    prepare: async (page) => {
      // A known address of its own each case: the service mails one address only a few codes a
      // quarter of an hour, fewer than this screen's cases.
      await openLoginWith(page, (await googleOnlyAccount('chaos-code')).email);
      await button(page, 'Generate OTP').click();
      const boxes = page.getByRole('group', { name: 'One-time password' }).getByRole('textbox');
      await boxes.first().click();
      await page.keyboard.type('000000');
    },
    trigger: (page) => button(page, 'Verify').click(),
    content: (page) => topPage(page, 'BottomBarScreen'),
  },
  {
    name: 'home',
    paths: [
      '/api/slide/1',
      '/api/trending-content',
      '/api/recently-added-data',
      '/api/getalllist',
      '/api/continue-watch-list',
      '/api/home-screen-content',
    ],
    prepare: async (page, account) => {
      await presetPrefs(page, signedInPrefs(account));
      await page.clock.install();
      await page.goto('/');
      await expect(page.getByRole('img', { name: 'Tavrello Digital' })).toBeVisible();
    },
    trigger: async (page) => {
      await page.clock.runFor(3000);
      await page.clock.resume();
    },
    content: copperLantern,
  },
  {
    name: 'detail',
    paths: ['/api/content-details'],
    prepare: async (page, account) => {
      await openSignedIn(page, account);
      await expect(copperLantern(page)).toBeVisible();
    },
    trigger: (page) => copperLantern(page).click(),
    content: (page) =>
      topPage(page, 'DetailScreen').getByRole('heading', { level: 1, name: 'The Copper Lantern' }),
  },
  {
    name: 'player',
    paths: [
      '/api/getMovieEpisode',
      '/api/continue-watch-list',
      '/api/fetch-favorite',
      '/media/video/feature.mp4',
    ],
    prepare: openDetail,
    trigger: (page) =>
      topPage(page, 'DetailScreen').getByRole('button', { name: 'Watch Now' }).click(),
    content: (page) => topPage(page, 'VideoPlayerScreen').locator('video'),
  },
  {
    name: 'search',
    paths: ['/api/search'],
    prepare: openSearch,
    trigger: (page) => page.getByRole('textbox', { name: 'Enter title to search' }).fill('Tidal'),
    content: (page) => page.getByRole('region', { name: 'Musics' }),
  },
  {
    name: 'audio player',
    paths: ['/api/content-details', '/media/audio/track-2.mp3'],
    prepare: async (page, account) => {
      await openSearch(page, account);
      await page.getByRole('textbox', { name: 'Enter title to search' }).fill('Tidal');
      await expect(
        page
          .getByRole('region', { name: 'Musics' })
          .getByRole('button', { name: 'Tidal Postcards' }),
      ).toBeVisible();
    },
    trigger: (page) =>
      page
        .getByRole('region', { name: 'Musics' })
        .getByRole('button', { name: 'Tidal Postcards' })
        .click(),
    content: (page) =>
      page.locator('[data-screen="AudioPlayerScreen"]').getByRole('heading', { level: 2 }),
  },
  {
    name: 'profile',
    paths: ['/api/user-profile-update'],
    prepare: async (page, account) => {
      await openSignedIn(page, account);
      await page.getByRole('tab', { name: 'PROFILE', exact: true }).click();
      await topPage(page, 'BottomBarScreen').getByRole('button', { name: 'Edit Profile' }).click();
      await expect(topPage(page, 'EditProfileScreen')).toBeVisible();
    },
    trigger: (page) => button(page, 'Update').click(),
    content: (page) => topPage(page, 'BottomBarScreen'),
  },
];

/** Texts the screens use to say that something failed. */
const FAILURE_TEXTS = [
  'No Internet Found',
  'Something Went Wrong',
  'Something went wrong',
  'Something Went wrong',
  'Some went wrong in sign in.',
  'Not Found',
  'Internal Server Issue',
  'Service Temporary UnAvailable',
  'This page could not be loaded. Check your connection and try again.',
];

/** Words that only a program's own error texts use. */
const TECHNICAL =
  /expected (a|an) [a-z ]+ at|found (nothing|the|a|an) |Unexpected (token|end)|JSON|TextDecoder|Failed to (fetch|execute)|fetch failed|NetworkError|SyntaxError|TypeError|\bundefined\b|\bnull\b|Injected fault|Internal Server Error/;

/** The controls that lead on from a failed screen. */
const WAYS_ON = ['Retry', 'Try again', 'Back', 'Generate OTP', 'Continue', 'Verify', 'Update'];

/** Whether the control at its centre takes a tap (nothing covers it). */
async function takesTaps(target: Locator): Promise<boolean> {
  return target
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && (element === hit || element.contains(hit));
    })
    .catch(() => false);
}

async function anyTakesTaps(candidates: Locator): Promise<boolean> {
  for (const candidate of await candidates.all()) {
    if ((await candidate.isVisible()) && (await takesTaps(candidate))) return true;
  }
  return false;
}

/** What is still wrong with the screen, or undefined when the case holds. */
async function whatIsWrong(page: Page, screen: ChaosScreen): Promise<string | undefined> {
  const text = await page.locator('body').innerText();
  const technical = TECHNICAL.exec(text);
  if (technical) return `technical text "${technical[0]}" shows`;
  if (await page.getByRole('progressbar').filter({ visible: true }).count()) {
    return 'a spinner is still up';
  }
  let readable = false;
  for (const message of FAILURE_TEXTS) {
    if (await page.getByText(message, { exact: true }).filter({ visible: true }).count()) {
      readable = true;
      break;
    }
  }
  readable ||= (await page.getByRole('status').filter({ hasText: /\S/ }).count()) > 0;
  readable ||= (await page.getByRole('img', { name: 'Playback error' }).count()) > 0;
  readable ||= await screen.content(page).first().isVisible();
  if (!readable) return 'no message and no content';
  const ways = page.getByRole('button', { name: new RegExp(`^(${WAYS_ON.join('|')})$`) });
  const wayOn = (await anyTakesTaps(ways)) || (await anyTakesTaps(page.getByRole('tab')));
  if (!wayOn) return 'no way on takes a tap';
  return undefined;
}

async function longTasks(page: Page): Promise<number> {
  return page.evaluate(() => {
    const seen: unknown = Reflect.get(window, '__longestTask');
    return typeof seen === 'number' ? seen : 0;
  });
}

const faults = FAULTS.filter((fault) => ALL || !fault.slow);

for (const screen of SCREENS) {
  test.describe(`chaos: ${screen.name}`, () => {
    let account: TestAccount | undefined;
    test.beforeAll(async () => {
      account = await googleOnlyAccount(`chaos-${screen.name.replace(/\W+/g, '-')}`);
    });
    test.afterEach(async () => {
      await clearFaults();
    });

    for (const fault of faults) {
      test(`${screen.name} × ${fault.name}`, async ({ page }) => {
        test.setTimeout(120_000);
        if (account === undefined) throw new Error('no account');
        const uncaught: string[] = [];
        page.on('pageerror', (error) => uncaught.push(error.message));
        page.on('crash', () => uncaught.push('the page crashed'));
        await page.addInitScript(() => {
          // The longest main-thread task, to tell a frozen page.
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) {
              const before: unknown = Reflect.get(window, '__longestTask');
              const longest = typeof before === 'number' ? before : 0;
              Reflect.set(window, '__longestTask', Math.max(longest, entry.duration));
            }
          }).observe({ type: 'longtask', buffered: true });
        });
        let verdict: string | undefined = 'not reached';
        try {
          await screen.prepare(page, account);
          const before = await longTasks(page);
          await fault.apply(page, screen.paths);
          await screen.trigger(page, account);
          const started = Date.now();
          while (Date.now() - started < SETTLE_MS) {
            verdict = await whatIsWrong(page, screen);
            if (verdict === undefined) break;
            await page.waitForTimeout(500);
          }
          const longest = await longTasks(page);
          if (verdict === undefined && longest > 1000 && longest > before) {
            verdict = `a task of ${String(Math.round(longest))} ms froze the page`;
          }
          if (verdict === undefined && uncaught.length > 0) verdict = `uncaught: ${uncaught[0]}`;
        } catch (error) {
          verdict = `${verdict ?? ''} (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`;
        } finally {
          if (RESULTS) {
            appendFileSync(
              RESULTS,
              `${JSON.stringify({ screen: screen.name, fault: fault.name, failure: verdict ?? null })}\n`,
            );
          }
        }
        expect(verdict, `${screen.name} × ${fault.name}`).toBeUndefined();
      });
    }
  });
}
