/** The app as a phone installs it: installability, starting without a network, links while it runs. */
import type { Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../scripts/chromium.mjs';
import { googleOnlyAccount, openSignedIn, sideMenu } from './support/account_session';
import { openPastSplash, recordRequests, snackBar, storedPrefs } from './support/client';
import { expect, test } from './support/fixtures';
import { setPageVisibility } from './support/player_session';
import { homeScreen } from './support/home_session';
import { shellPage } from './support/shell_session';

// These tests are about the worker itself.
test.use({ serviceWorkers: 'allow' });

const onTop = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not([inert])`);

/** Waits until the worker is active: it has kept every file of the app. */
async function workerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Every address the worker keeps, or only those of the caches whose name starts with `cache`. */
async function cachedAddresses(page: Page, cache = ''): Promise<string[]> {
  return page.evaluate(async (prefix) => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      if (!name.startsWith(prefix)) continue;
      for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
    }
    return addresses;
  }, cache);
}

/** The paths of the files the caches whose name starts with `cache` hold. */
async function keptIn(page: Page, cache: string): Promise<string[]> {
  return (await cachedAddresses(page, cache)).map((address) => new URL(address).pathname);
}

/** Signed in as a new viewer at the tab shell, with the worker active. */
async function openShellWithWorker(page: Page, name: string): Promise<void> {
  await openSignedIn(page, await googleOnlyAccount(name));
  await expect(shellPage(page).getByRole('tab', { name: 'HOME', exact: true })).toBeVisible();
  await workerReady(page);
}

/** Reloads without a network and runs the splash's delay (the clock is installed by the first open). */
async function reloadOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.reload();
  await expect(page.getByRole('img', { name: 'Tavrello Digital' })).toBeVisible();
  await page.clock.runFor(3000);
}

test('Chromium finds the app installable, with its icons', async ({ playwright, baseURL }) => {
  // Chromium never offers to install from a private window, which every test context is.
  const profile = await mkdtemp(join(tmpdir(), 'tavrello-install-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await workerReady(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const { url, errors } = await cdp.send('Page.getAppManifest');
    expect([url, errors]).toEqual([`${baseURL ?? ''}/manifest.webmanifest`, []]);
    const icons = await page.evaluate(() =>
      [
        ...document.querySelectorAll<HTMLLinkElement>(
          'link[rel="icon"], link[rel="apple-touch-icon"]',
        ),
      ].map((link) => link.href),
    );
    expect(icons).toEqual([
      `${baseURL ?? ''}/icons/favicon-48.png`,
      `${baseURL ?? ''}/icons/apple-touch-icon.png`,
    ]);
    for (const icon of icons) expect((await page.request.get(icon)).status()).toBe(200);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});

test('signed out, the app starts offline at the login screen and asking for a code says so', async ({
  page,
  baseURL,
}) => {
  await openPastSplash(page);
  await expect(page.getByRole('button', { name: 'Generate OTP', exact: true })).toBeVisible();
  await workerReady(page);
  // Only the app's own files are kept: nothing of the service.
  const cached = await cachedAddresses(page);
  expect(cached.length).toBeGreaterThan(0);
  expect(cached.filter((address) => !address.startsWith(`${baseURL ?? ''}/`))).toEqual([]);
  expect(cached.filter((address) => address.includes('/api/'))).toEqual([]);

  await reloadOffline(page);
  await page.getByRole('textbox', { name: 'Enter Email' }).fill('offline@example.com');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Generate OTP', exact: true }).click();
  await expect(snackBar(page, 'No Internet Found')).toBeVisible();
});

test('signed in, the app starts offline at the tab shell with the failure and "Retry", and recovers by itself once back online', async ({
  page,
}) => {
  await openShellWithWorker(page, 'offline-start');

  await reloadOffline(page);
  const shell = shellPage(page);
  await expect(shell.getByRole('alert')).toHaveText('No Internet Found');
  const retry = shell.getByRole('button', { name: 'Retry', exact: true });
  await expect(retry).toBeVisible();
  // "Retry" asks again at once; still without a connection, the failure comes back.
  const asked = recordRequests(page, '/api/user-profile');
  await retry.click();
  await expect.poll(() => asked.length).toBe(1);
  await expect(retry).toBeVisible();
  await page.clock.resume();
  // No tap: the connection coming back asks again for what failed without it.
  await page.context().setOffline(false);
  await expect(shell.getByRole('tab', { name: 'HOME', exact: true })).toBeVisible();
  await expect(retry).toHaveCount(0);
  await expect(
    homeScreen(page).getByRole('button', { name: 'The Copper Lantern', exact: true }).first(),
  ).toBeVisible({ timeout: 10_000 });
});

test('a first visit keeps only what an offline start needs; code used later is kept when fetched', async ({
  page,
}) => {
  await openShellWithWorker(page, 'offline-kept');
  const precached = await keptIn(page, 'workbox-precache');
  for (const needed of [/^\/index\.html$/, /^\/assets\/main-/, /\/login_screen-/, /\/tab_shell-/]) {
    expect(
      precached.some((path) => needed.test(path)),
      String(needed),
    ).toBe(true);
  }
  // Nothing the first screens do not draw: not the player, hls.js, another screen, the large icons.
  expect(
    precached.filter((path) =>
      /\/(hls|video_player_screen_state|detail_screen|search_screen)-|-512\.png$/.test(path),
    ),
  ).toEqual([]);

  // With the worker in charge, the code the feed fetches ahead (a title's page) is kept too...
  await page.reload();
  await page.clock.runFor(3000);
  await expect(shellPage(page).getByRole('tab', { name: 'HOME', exact: true })).toBeVisible();
  await expect
    .poll(async () =>
      (await keptIn(page, 'app-code')).some((path) => /\/detail_screen-/.test(path)),
    )
    .toBe(true);
  // ...so a link to a title opens its page without a network: only its answer is missing.
  await page.context().setOffline(true);
  await page.goto('/detailScreen?id=101&type=movie');
  await page.clock.runFor(3000);
  const detail = onTop(page, 'DetailScreen');
  await expect(detail.getByText('No Internet Found')).toBeVisible();
  await expect(page.getByText('This page could not be loaded', { exact: false })).toHaveCount(0);
});

test('signed in and offline, "Log Out" still signs out at once to the login screen', async ({
  page,
}) => {
  await openSignedIn(page, await googleOnlyAccount('offline-logout'));
  await workerReady(page);
  // Reloaded, the page is the worker's: what it opens next comes from what the worker kept.
  await page.reload();
  await page.clock.runFor(3000);
  await expect(shellPage(page).getByRole('tab', { name: 'HOME', exact: true })).toBeVisible();

  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await sideMenu(page).getByRole('button', { name: 'Log Out', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Logout', exact: true })
    .getByRole('button', { name: 'Yes' })
    .click();
  await page.clock.runFor(3000);
  await expect(page.getByRole('button', { name: 'Generate OTP', exact: true })).toBeVisible();
  expect(await storedPrefs(page)).not.toHaveProperty('isSignIn');
  await expect(page.getByRole('status').filter({ hasText: /\S/ })).toHaveCount(0);
});

/** Stands in for the installed app's launch queue: the page is told every launch, as Chromium does. */
async function stubLaunchQueue(page: Page): Promise<(url: string) => Promise<void>> {
  await page.addInitScript(() => {
    let consumer: ((params: { targetURL: string }) => void) | undefined;
    Object.defineProperty(window, 'launchQueue', {
      configurable: true,
      value: {
        setConsumer(next: (params: { targetURL: string }) => void) {
          consumer = next;
          // A plain start is reported too: the app opened at its start page.
          next({ targetURL: location.href });
        },
      },
    });
    Reflect.set(window, '__launch', (url: string) => consumer?.({ targetURL: url }));
  });
  return (url) =>
    page.evaluate((target) => {
      const launch: unknown = Reflect.get(window, '__launch');
      if (typeof launch === 'function') launch(target);
    }, url);
}

test('a link handed to the running app opens its page once, also after trips to the background', async ({
  page,
  baseURL,
}) => {
  const launch = await stubLaunchQueue(page);
  await openSignedIn(page, await googleOnlyAccount('launch-queue'));
  await expect(shellPage(page).getByRole('tab', { name: 'HOME', exact: true })).toBeVisible();
  // The plain start opened nothing over the shell.
  await expect(page.locator('[data-page]')).toHaveCount(1);
  await page.evaluate(() => Reflect.set(window, '__sameRun', true));

  await launch(`${baseURL ?? ''}/detailScreen?id=101&type=movie`);
  await expect(
    onTop(page, 'DetailScreen').getByRole('heading', { level: 1, name: 'The Copper Lantern' }),
  ).toBeVisible();
  await page.goBack();
  await expect(shellPage(page)).toBeVisible();

  for (let trip = 0; trip < 3; trip++) {
    await setPageVisibility(page, 'hidden');
    await setPageVisibility(page, 'visible');
  }
  await launch(`${baseURL ?? ''}/detailScreen?id=102&type=movie`);
  await expect(
    onTop(page, 'DetailScreen').getByRole('heading', { level: 1, name: 'Harbor of Glass' }),
  ).toBeVisible();
  await expect(page.locator('[data-page="DetailScreen"]')).toHaveCount(1);
  await expect(page.locator('[data-page="BottomBarScreen"]')).toHaveCount(1);
  // The app was not reloaded on the way.
  expect(await page.evaluate(() => Reflect.get(window, '__sameRun'))).toBe(true);
});
