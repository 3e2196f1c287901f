/** The first paint and the layout while the first answers arrive, at a phone's size. */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { googleOnlyAccount, signedInPrefs } from './support/account_session';
import { presetPrefs } from './support/client';
import { homeScreen } from './support/home_session';
import { startWatching } from './support/shell_session';

const splashLogo = (page: Page) => page.getByRole('img', { name: 'Tavrello Digital' });

/** Sums the page's layout shifts not caused by input, as the layout-shift score counts them. */
async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript({
    content: `
      window.__layoutShift = 0;
      new PerformanceObserver(function (list) {
        for (const entry of list.getEntries()) {
          if (!entry.hadRecentInput) window.__layoutShift += entry.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
    `,
  });
}

/** A screenshot once two in a row agree: the backdrop may still be decoding at first. */
async function settledScreenshot(page: Page): Promise<Buffer> {
  let last = await page.screenshot();
  for (let attempt = 0; attempt < 10; attempt++) {
    const next = await page.screenshot();
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error('the page did not settle');
}

const layoutShift = (page: Page) =>
  page.evaluate(() => (window as unknown as { __layoutShift: number }).__layoutShift);

test('the page paints the splash without script; the app takes it over without a changed pixel', async ({
  browser,
}) => {
  const noScript = await browser.newContext({ javaScriptEnabled: false });
  try {
    const page = await noScript.newPage();
    await page.goto('/');
    await expect(page.locator('[data-splash="page"]')).toBeVisible();
    await expect(splashLogo(page)).toHaveJSProperty('complete', true);
    const painted = await settledScreenshot(page);

    const app = await browser.newPage();
    await watchLayoutShifts(app);
    await app.clock.install();
    await app.goto('/');
    await expect(app.locator('[data-splash="app"]')).toBeVisible();
    // The app's logo is complete as it is put in, so no frame shows the splash without it.
    await expect(splashLogo(app)).toHaveJSProperty('complete', true);
    expect(await splashLogo(app).evaluate((img: HTMLImageElement) => img.currentSrc)).toBe(
      await splashLogo(page).evaluate((img: HTMLImageElement) => img.currentSrc),
    );
    expect((await settledScreenshot(app)).equals(painted)).toBe(true);
    await app.clock.runFor(3000);
    await expect(app.getByRole('button', { name: 'Generate OTP', exact: true })).toBeVisible();
    expect(await layoutShift(app)).toBe(0);
    await app.close();
  } finally {
    await noScript.close();
  }
});

for (const viewer of ['new', 'returning'] as const) {
  test(`home holds the space of what arrives late: the staggered answers shift nothing (${viewer} viewer)`, async ({
    page,
  }) => {
    const account = await googleOnlyAccount(`layout-shift-${viewer}`);
    const prefs = signedInPrefs(account);
    if (viewer === 'returning') {
      // A viewer who has started a title on this phone: every row of the feed has titles to show.
      await startWatching(account, ['101']);
      prefs[`watchPositions.${String(account.id)}`] = JSON.stringify({
        positions: [{ title: '101', episode: 'feature', position_ms: 4000, saved_at: Date.now() }],
      });
    }
    await presetPrefs(page, prefs);
    await watchLayoutShifts(page);
    // Real time: the home's loads are spread over its first 6 seconds, the categories last.
    const lastLoads = Promise.all(
      ['**/api/continue-watch-list', '**/api/home-screen-content'].map((path) =>
        page.waitForResponse(path, { timeout: 20_000 }),
      ),
    );
    await page.goto('/');
    await expect(homeScreen(page)).toBeVisible({ timeout: 10_000 });
    await lastLoads;
    await expect(homeScreen(page).getByRole('list', { name: 'Recently added' })).toBeVisible();
    // A new viewer's empty row shows nothing at all; a returning viewer's shows the title.
    await expect(homeScreen(page).getByRole('heading', { name: 'Continue watching' })).toHaveCount(
      viewer === 'new' ? 0 : 1,
    );
    // Let the last answers' frames be drawn.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(await layoutShift(page)).toBeLessThanOrEqual(0.01);
  });
}
