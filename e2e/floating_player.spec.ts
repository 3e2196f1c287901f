import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { recordRequests } from './support/client';
import { homeScreen, touchDrag } from './support/home_session';
import { expectFirstLoadsFrom, nearest, recordApiRequests } from './support/shell_session';
import {
  expectPlaying,
  floatingWindow,
  openPlayer,
  playerPage,
  playerVideo,
} from './support/player_session';

const SCREEN = { width: 390, height: 844 };

/** The window's visible box: the clip of its full-size layer, moved by its transform. */
async function windowBox(
  page: Page,
): Promise<{ x: number; y: number; width: number; height: number }> {
  return floatingWindow(page).evaluate((element: HTMLElement) => {
    const outer = element.getBoundingClientRect();
    // inset(top right bottom left round r), written short when sides repeat.
    const sides = /inset\(([^)]*?)(?: round [^)]*)?\)/.exec(element.style.clipPath)?.[1] ?? '0px';
    const v = sides.split(' ').map((part) => Number.parseFloat(part));
    const top = v[0] ?? 0;
    const right = v[1] ?? top;
    const bottom = v[2] ?? top;
    const left = v[3] ?? right;
    return {
      x: Math.round(outer.x + left),
      y: Math.round(outer.y + top),
      width: Math.round(outer.width - left - right),
      height: Math.round(outer.height - top - bottom),
    };
  });
}

async function expectWindowAt(page: Page, x: number, y: number): Promise<void> {
  await expect.poll(() => windowBox(page)).toEqual({ x, y, width: 200, height: 150 });
}

/** The lower edge of the app bar and the upper edge of the tab bar of the page below the window. */
async function barEdges(page: Page): Promise<{ appBar: number; tabBar: number }> {
  return page.evaluate(() => {
    const below = document.querySelector('[data-pip-below]');
    const appBar = below?.querySelector('header')?.getBoundingClientRect();
    const tabBar = below?.querySelector('nav')?.getBoundingClientRect();
    return { appBar: appBar?.bottom ?? 0, tabBar: tabBar?.top ?? window.innerHeight };
  });
}

const shellBelow = (page: Page) =>
  page.locator('[data-pip-below] [data-page="BottomBarScreen"] [data-screen="HomeScreen"]');

/** What the player shows after each batch of changes: the window's state and the player's titles. */
interface PlayerSnapshot {
  readonly window: string | null;
  readonly category: string | null;
  readonly title: string | null;
}

declare global {
  interface Window {
    __playerSnapshots?: PlayerSnapshot[];
    __tappedBanner?: string | null;
  }
}

/** Starts recording a snapshot after every batch of DOM changes, and the banner title at a click. */
async function recordPlayerSnapshots(page: Page): Promise<void> {
  await page.evaluate(() => {
    const snapshots: PlayerSnapshot[] = [];
    const player = () => document.querySelector('[data-page="VideoPlayerScreen"]');
    new MutationObserver(() => {
      snapshots.push({
        window:
          document.querySelector('[data-pip-window]')?.getAttribute('data-pip-window') ?? null,
        category: player()?.querySelector('header h1')?.textContent ?? null,
        title: player()?.querySelector('[data-player-lower] h2')?.textContent ?? null,
      });
    }).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['data-pip-window'],
    });
    // The banner turns every 5 s: keep the title that stood above the button when it was tapped.
    document.addEventListener(
      'click',
      () => {
        const banner = document.querySelector('[data-pip-below] [data-banner-title]');
        window.__tappedBanner = banner?.textContent ?? null;
      },
      { capture: true },
    );
    window.__playerSnapshots = snapshots;
  });
}

async function floatByBackGesture(page: Page): Promise<void> {
  await page.goBack();
  await expect(floatingWindow(page)).toHaveAttribute('data-pip-window', 'floating');
}

test.describe('floating player', () => {
  test('back floats the player top-right above a fresh tab shell; drag snaps, tap restores', async ({
    page,
  }) => {
    await openPlayer(page, 'The Copper Lantern', 'float-main');
    await expectPlaying(page);
    const profileLoads = recordRequests(page, '/api/user-profile');

    await floatByBackGesture(page);
    // The route stays: the back gesture never closes the player.
    await expect(playerPage(page)).toHaveCount(1);
    await expect(shellBelow(page)).toBeVisible();
    const { appBar, tabBar } = await barEdges(page);
    expect(appBar).toBeGreaterThan(0);
    expect(tabBar).toBeLessThan(SCREEN.height);
    // 16 below the home app bar, so its buttons stay reachable.
    await expectWindowAt(page, SCREEN.width - 200 - 16, appBar + 16);
    for (const name of ['Cast', 'Search', 'Notifications']) {
      await shellBelow(page).getByRole('button', { name, exact: true }).click({ trial: true });
    }
    await expect.poll(() => profileLoads.length).toBeGreaterThan(0);
    // The player's own controls take no taps and are out of reach while it floats.
    await expect(playerPage(page).getByRole('button', { name: 'Report' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeVisible();

    // Dragged towards the lower left, it snaps to that corner, 16 above the tab bar.
    await touchDrag(page, { x: 274, y: 91 }, { x: 90, y: 640 });
    await expectWindowAt(page, 16, tabBar - 16 - 150);
    await expectPlaying(page);
    await page
      .locator('[data-pip-below]')
      .getByRole('tab', { name: 'EXPLORE' })
      .click({ trial: true });

    // A tap on the window brings the player back to full screen, even when the browser drops the
    // click that should follow the touch (it does while the page is busy).
    await page.evaluate(() => {
      const drop = (event: MouseEvent): void => {
        if (event.detail > 0) event.stopImmediatePropagation();
      };
      window.addEventListener('click', drop, { capture: true, once: true });
    });
    await page.touchscreen.tap(116, tabBar - 16 - 75);
    await expect(floatingWindow(page)).toHaveAttribute('data-pip-window', 'full');
    await expect.poll(() => windowBox(page)).toEqual({ x: 0, y: 0, ...SCREEN });
    await expect(playerPage(page).getByRole('button', { name: 'Report' })).toBeVisible();
    await expect(shellBelow(page)).toHaveCount(0);
  });

  test('a screen reader opens the floating window full screen by its name', async ({ page }) => {
    await openPlayer(page, 'The Copper Lantern', 'float-reader');
    await expectPlaying(page);
    await floatByBackGesture(page);
    // An assistive technology's activation is a click without a pointer.
    await page
      .getByRole('button', { name: 'Full screen player', exact: true })
      .dispatchEvent('click');
    await expect(floatingWindow(page)).toHaveAttribute('data-pip-window', 'full');
    await expect(shellBelow(page)).toHaveCount(0);
  });

  test('the fresh shell below starts its first loads after the window has moved, in order', async ({
    page,
  }) => {
    await openPlayer(page, 'The Copper Lantern', 'float-loads');
    await expectPlaying(page);
    // The first shell's own loads (up to 6 s after sign-in) are over.
    await page.waitForTimeout(4000);
    const sent = recordApiRequests(page);

    const backAt = Date.now();
    await floatByBackGesture(page);
    await expect(shellBelow(page)).toBeVisible();
    await expect
      .poll(() => sent.some((r) => r.path === '/home-screen-content' && r.at > backAt + 5500), {
        timeout: 10_000,
      })
      .toBe(true);
    // Nothing of the shell's is asked for while the window shrinks (200 ms); then its seven loads
    // at 0-6 s from the first.
    const start = nearest(sent, '/slide/1', backAt).at;
    expect(start - backAt).toBeGreaterThanOrEqual(200);
    expectFirstLoadsFrom(sent, start);
  });

  test('close releases the player and leaves a fresh tab shell', async ({ page }) => {
    await openPlayer(page, 'The Copper Lantern', 'float-close');
    await expectPlaying(page);
    await floatByBackGesture(page);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(playerPage(page)).toHaveCount(0);
    await expect(homeScreen(page)).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);
    const logs = await page.evaluate(() => window.__debugLog?.() ?? []);
    expect(logs).toContain('Pip View Close');
    expect(logs).toContain('dispose done');
  });

  test('the back arrow floats and then leaves for a fresh tab shell', async ({ page }) => {
    await openPlayer(page, 'The Copper Lantern', 'float-arrow');
    await playerPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(playerPage(page)).toHaveCount(0);
    await expect(homeScreen(page)).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);
  });

  test("the home play button while floating switches the floating player to the banner's title in one step", async ({
    page,
  }) => {
    await openPlayer(page, 'Kites Over Marrowfield', 'float-banner');
    await expectPlaying(page);
    await floatByBackGesture(page);
    const watchNow = shellBelow(page).getByRole('button', { name: 'Watch Now', exact: true });
    await expect(watchNow).toBeVisible();
    await recordPlayerSnapshots(page);

    await watchNow.click();
    await expect(floatingWindow(page)).toHaveAttribute('data-pip-window', 'full');
    const banner = (await page.evaluate(() => window.__tappedBanner)) ?? '';
    expect(banner).not.toBe('');
    const player = playerPage(page);
    // The same player, not a new route, now plays the banner's title without its id.
    await expect(player).toHaveCount(1);
    await expect(player.locator('header h1')).toHaveText('Movie');
    await expect(player.locator('[data-player-lower] h2').first()).toHaveText(banner);
    await expect(player.getByRole('button', { name: 'Share' })).toHaveCount(0);
    await expect(shellBelow(page)).toHaveCount(0);
    await expect(playerVideo(page)).toHaveCount(1);
    await expectPlaying(page);

    // One step: the window never came back to full screen with the old title.
    const snapshots = (await page.evaluate(() => window.__playerSnapshots)) ?? [];
    const full = snapshots.filter((s) => s.window === 'full');
    expect(full.length).toBeGreaterThan(0);
    for (const snapshot of full) {
      expect(snapshot).toEqual({ window: 'full', category: 'Movie', title: banner });
    }
    const logs = await page.evaluate(() => window.__debugLog?.() ?? []);
    const disposed = logs.lastIndexOf('onDispose');
    const init = logs.findLastIndex((line) => line.startsWith('onInit ::: '));
    expect(disposed).toBeGreaterThan(-1);
    expect(init).toBeGreaterThan(disposed);
    expect(logs[init]).toContain(`"title": "${banner}", "category": "Movie"`);
    expect(logs[init]).toContain('"contentId": "null", "contentType": "movie"');
  });

  test('the tab shell stays drawn below the window whatever the order of back presses and taps', async ({
    page,
  }) => {
    await openPlayer(page, 'The Copper Lantern', 'float-below');
    await expectPlaying(page);
    await floatByBackGesture(page);
    const homeBelow = page.locator('[data-pip-below]').getByRole('tab', { name: 'HOME' });
    await expect(homeBelow).toBeVisible();

    // Back at the root of the tab shell below the window.
    await page.goBack();
    await expect(floatingWindow(page)).toHaveAttribute('data-pip-window', 'floating');
    await expect(homeBelow).toBeVisible();

    // Back while the window is still growing back to full screen, and then ten times over.
    for (let round = 0; round < 11; round++) {
      await page.touchscreen.tap(274, 91);
      await page.evaluate(() => history.back());
      await expect(floatingWindow(page)).toHaveAttribute('data-pip-window', 'floating');
      await expect(homeBelow).toBeVisible();
    }
  });

  test('the window moves with nothing built below it: the shell comes once it is at rest', async ({
    page,
  }) => {
    await openPlayer(page, 'The Copper Lantern', 'float-still');
    await expectPlaying(page);
    // After every batch of changes: the window's state and phase, whether the shell below is there,
    // whether the player shows its full-screen layout (its top bar) and the video its own controls.
    await page.evaluate(() => {
      const seen: string[] = [];
      const note = (): void => {
        const state = document.querySelector('[data-pip-window]')?.getAttribute('data-pip-window');
        const phase = document.querySelector('[data-pip-area]')?.getAttribute('data-pip-area');
        const shell = document.querySelector('[data-pip-below] [data-screen="HomeScreen"]');
        const header = document.querySelector('[data-pip-window] header');
        const full =
          header instanceof HTMLElement && header.checkVisibility({ visibilityProperty: true });
        const video = document.querySelector('[data-pip-window] video');
        const controls = video instanceof HTMLVideoElement && video.controls;
        const entry = `${String(state)} ${String(phase)} shell:${shell ? 'y' : 'n'} full:${full ? 'y' : 'n'} controls:${controls ? 'y' : 'n'}`;
        if (seen.at(-1) !== entry) seen.push(entry);
      };
      note();
      new MutationObserver(note).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
      });
      Reflect.set(window, '__windowStates', seen);
    });
    const states = async (): Promise<string[]> =>
      page.evaluate(() => {
        const seen: unknown = Reflect.get(window, '__windowStates');
        return Array.isArray(seen) ? seen.map(String) : [];
      });

    await floatByBackGesture(page);
    await expect.poll(states).toContain('floating floating shell:y full:n controls:n');
    const floated = await states();
    await page.touchscreen.tap(290, 91);
    const sinceFloated = async (): Promise<string[]> => (await states()).slice(floated.length);
    await expect.poll(sinceFloated).toContain('full full shell:n full:y controls:y');
    const restored = await sinceFloated();

    // Once the back gesture is taken up the player never stands at rest full screen again on its
    // way into the window (its controls would be built and dropped for nothing).
    expect(floated.slice(1).filter((entry) => entry.startsWith('full full'))).toEqual([]);
    // The controls are gone before the window starts to shrink; the player keeps its full-screen
    // layout until the window is at rest, and the shell below is built only then.
    expect(floated.find((entry) => entry.startsWith('floating'))).toBe(
      'floating shrinking shell:n full:y controls:n',
    );
    for (const entry of floated.filter((e) => e.includes('shell:y'))) {
      expect(entry).toMatch(/^floating floating /);
    }
    // Its full layout is back before the window grows; the controls once it covers the screen.
    expect(restored.find((entry) => entry.startsWith('full'))).toBe(
      'full growing shell:y full:y controls:n',
    );
    expect(restored.at(-1)).toBe('full full shell:n full:y controls:y');
    // The controls never show over a moving or floating window.
    for (const entry of [...floated, ...restored].filter((e) => e.includes('controls:y'))) {
      expect(entry).toMatch(/^full full /);
    }
  });
});
