/** Driving the client in the browser: its stored preferences, the splash, requests it sends. */
import { expect, type Page, type Request, type Response } from '@playwright/test';

/** Where @capacitor/preferences keeps a key on the web. */
const PREFIX = 'CapacitorStorage.';

/** The stored preferences (JSON-decoded), read from the page's localStorage. */
export async function storedPrefs(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate((prefix) => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(prefix)) out[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
    }
    return out;
  }, PREFIX);
  return Object.fromEntries(
    Object.entries(raw).map(([key, value]): [string, unknown] => [key, JSON.parse(value)]),
  );
}

/** Stores preferences before the app starts, as an earlier run would have left them. */
export async function presetPrefs(
  page: Page,
  prefs: Record<string, string | boolean>,
): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      // Only on the first load, so a reload sees what the app wrote meanwhile.
      if (sessionStorage.getItem('__prefsPreset') !== null) return;
      sessionStorage.setItem('__prefsPreset', '1');
      for (const [key, value] of entries) localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    { prefix: PREFIX, entries: Object.entries(prefs) },
  );
}

/** Opens the app with a fake clock and runs the splash's delay at once; returns on the next page. */
export async function openPastSplash(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  // The page paints a splash of its own before any script: wait for the app's, which starts the delay.
  await expect(page.locator('[data-splash="app"]')).toBeVisible();
  await page.clock.runFor(3000);
  await page.clock.resume();
}

/** Records the API requests the page sends to one endpoint path. */
export function recordRequests(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path) && request.method() === 'POST') {
      seen.push(request);
    }
  });
  return seen;
}

/**
 * The answer to the page's next POST to `path` whose form fields hold these values; ask before
 * the request goes out. It settles when the answer reaches the browser, held back or not.
 */
export function answerTo(
  page: Page,
  path: string,
  fields: Record<string, string>,
): Promise<Response> {
  return page.waitForResponse((response) => {
    const request = response.request();
    if (request.method() !== 'POST' || !new URL(response.url()).pathname.endsWith(path)) {
      return false;
    }
    const sent = new URLSearchParams(request.postData() ?? '');
    return Object.entries(fields).every(([key, value]) => sent.get(key) === value);
  });
}

/** The form fields of a recorded POST, in the order they were sent. */
export function formFields(request: Request): [string, string][] {
  return [...new URLSearchParams(request.postData() ?? '').entries()];
}

/** The red snack bar's text. */
export function snackBar(page: Page, text: string) {
  return page.getByText(text, { exact: true });
}

/**
 * Waits until the page has read the answer to every API request it has sent: the client logs a
 * "Request Url==>" line for each request and a "response---" line for each answer. Each look comes
 * after the page's queued tasks (what an answer renders, and the effects that may send more), which
 * are not timers, so it works whatever the page's clock does.
 */
export async function answersRead(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        for (let task = 0; task < 3; task++) {
          await new Promise((done) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = done;
            channel.port2.postMessage(null);
          });
        }
        const lines = window.__debugLog?.() ?? [];
        const sent = lines.filter((line) => line.startsWith('Request Url==>')).length;
        const read = lines.filter((line) => line.startsWith('response---')).length;
        return sent - read;
      }),
    )
    .toBe(0);
}

/** Keeps every media element the page starts playing, for `audioElementState`; call before opening. */
export async function keepPlayedMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played = new Set<HTMLMediaElement>();
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.add(this);
      return play.call(this);
    };
    Reflect.set(window, '__playedMedia', played);
  });
}

/** The latest audio element the page played (see `keepPlayedMedia`): paused or not, its time. */
export async function audioElementState(
  page: Page,
): Promise<{ readonly paused: boolean; readonly seconds: number }> {
  return page.evaluate(() => {
    const played: unknown = Reflect.get(window, '__playedMedia');
    const audio =
      played instanceof Set
        ? [...played].findLast((m) => m instanceof HTMLAudioElement)
        : undefined;
    if (!(audio instanceof HTMLAudioElement)) throw new Error('the page has played no audio');
    return { paused: audio.paused, seconds: audio.currentTime };
  });
}
