import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { googleOnlyAccount, openSignedIn } from './support/account_session';
import {
  expectPlaying,
  floatingWindow,
  openPlayer,
  setPageVisibility,
} from './support/player_session';

declare global {
  interface Window {
    __pipRequests?: string[];
    __closePip?: () => void;
  }
}

/**
 * Counts the system picture-in-picture requests. A video's request is refused (the browser wants a
 * tap first); a document window is granted, as a desktop browser would, and can be closed.
 */
async function recordPip(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const requests: string[] = [];
    window.__pipRequests = requests;
    Object.defineProperty(document, 'pictureInPictureEnabled', { get: () => true });
    HTMLVideoElement.prototype.requestPictureInPicture = () => {
      requests.push('video');
      return Promise.reject(new DOMException('No tap', 'NotAllowedError'));
    };
    let open: (() => void) | undefined;
    const closePip = (): void => {
      const close = open;
      open = undefined;
      close?.();
    };
    window.__closePip = closePip;
    Object.defineProperty(window, 'documentPictureInPicture', {
      value: {
        requestWindow: () => {
          requests.push('document');
          // Only one such window at a time: a new one closes the last.
          closePip();
          const pipDocument = document.implementation.createHTMLDocument('pip');
          const hide = new EventTarget();
          open = () => hide.dispatchEvent(new Event('pagehide'));
          return Promise.resolve({
            document: pipDocument,
            addEventListener: (type: string, listener: () => void) =>
              hide.addEventListener(type, listener),
          });
        },
      },
    });
  });
}

async function pipRequests(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__pipRequests ?? [])]);
}

/** What a phone browser sends when the app goes to the background, and when it comes back. */
async function toBackground(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  await setPageVisibility(page, 'hidden');
}

async function toForeground(page: Page): Promise<void> {
  await setPageVisibility(page, 'visible');
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
}

async function debugLines(page: Page): Promise<readonly string[]> {
  return page.evaluate(() => [...(window.__debugLog?.() ?? [])]);
}

/** Runs `step`, then waits until the debug log has one more line starting with each prefix. */
async function stepLogging(
  page: Page,
  prefixes: readonly string[],
  step: () => Promise<void>,
): Promise<void> {
  const count = (lines: readonly string[], prefix: string): number =>
    lines.filter((line) => line.startsWith(prefix)).length;
  const before = await debugLines(page);
  await step();
  for (const prefix of prefixes) {
    await expect
      .poll(async () => count(await debugLines(page), prefix))
      .toBeGreaterThan(count(before, prefix));
  }
}

/**
 * Away, back and away again, each time until the player (whose lifecycle lines start with
 * `player`) has heard of it; leaving also waits for the system window's answer.
 */
async function awayAndBackAndAway(page: Page, player: string): Promise<void> {
  const away = [`${player}paused`, 'PiP enabled? '];
  await stepLogging(page, away, () => toBackground(page));
  await stepLogging(page, [`${player}resumed`], () => toForeground(page));
  await stepLogging(page, away, () => toBackground(page));
}

test.describe('system picture-in-picture', () => {
  test('a floating video is asked for it each time the app leaves, never on the way back', async ({
    page,
  }) => {
    await recordPip(page);
    await openPlayer(page, 'The Copper Lantern', 'pip-video');
    await expectPlaying(page);
    await page.goBack();
    await expect(floatingWindow(page)).toHaveAttribute('data-pip-window', 'floating');

    await awayAndBackAndAway(page, 'App State Video : ');
    expect(await pipRequests(page)).toEqual(['video', 'video']);
    // The floating window stays as the viewer left it.
    await expect(floatingWindow(page)).toHaveAttribute('data-pip-window', 'floating');
  });

  test("the audio player's cover goes into the system window and is back when it closes", async ({
    page,
  }) => {
    await recordPip(page);
    await openSignedIn(page, await googleOnlyAccount('pip-audio'));
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('textbox', { name: 'Enter title to search' }).fill('Tidal');
    await page
      .getByRole('list', { name: 'Musics' })
      .getByRole('button', { name: 'Tidal Postcards' })
      .click();
    const screen = page.locator('[data-screen="AudioPlayerScreen"]');
    await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
    const cover = screen.getByRole('img', { name: 'Tidal Postcards' });
    await expect(cover).toBeVisible();

    await awayAndBackAndAway(page, 'App State Audio: ');
    expect(await pipRequests(page)).toEqual(['document', 'document']);
    await expect(cover).toHaveCount(0);

    await page.evaluate(() => window.__closePip?.());
    await toForeground(page);
    await expect(cover).toBeVisible();
    // Back in its own place: under the controls, not over them.
    expect(
      await screen.evaluate((root) => root.firstElementChild?.querySelector('img')?.alt ?? null),
    ).toBe('Tidal Postcards');
    await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
  });
});
