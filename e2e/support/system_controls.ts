/** Stand-ins for the system's side of the page: the orientation lock and the media session's buttons. */
import type { Page } from '@playwright/test';

/**
 * Records every orientation lock and unlock the page asks for; the returned reader gives them in
 * order ("lock landscape", "unlock", "lock portrait").
 */
export async function recordOrientationCalls(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const calls: string[] = [];
    Reflect.set(window, '__orientationCalls', calls);
    Object.defineProperties(screen.orientation, {
      lock: {
        configurable: true,
        value: (to: string) => {
          calls.push(`lock ${to}`);
          return Promise.resolve();
        },
      },
      unlock: { configurable: true, value: () => calls.push('unlock') },
    });
  });
  return () =>
    page.evaluate(() => {
      const seen: unknown = Reflect.get(window, '__orientationCalls');
      return Array.isArray(seen) ? seen.map(String) : [];
    });
}

/** Keeps the page's media session handlers (and position states), so a test can press the system's buttons. */
export async function recordMediaSession(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const handlers = new Map<string, MediaSessionActionHandler | null>();
    const positions: (MediaPositionState | undefined)[] = [];
    Reflect.set(window, '__mediaActions', handlers);
    Reflect.set(window, '__mediaPositions', positions);
    const session = navigator.mediaSession;
    const setAction = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      handlers.set(action, handler);
      setAction(action, handler);
    };
    const setPosition = session.setPositionState.bind(session);
    session.setPositionState = (state) => {
      positions.push(state);
      setPosition(state);
    };
  });
}

/** Presses one of the system's media buttons, as `recordMediaSession` kept it. */
export function pressMediaButton(page: Page, action: string, details: object = {}): Promise<void> {
  return page.evaluate(
    ([name, extra]) => {
      const handlers: unknown = Reflect.get(window, '__mediaActions');
      if (!(handlers instanceof Map)) throw new Error('no handlers');
      const handler: unknown = handlers.get(name);
      if (typeof handler !== 'function') throw new Error(`no handler for ${String(name)}`);
      handler({ action: name, ...(extra as object) });
    },
    [action, details] as const,
  );
}

/** The last position state the page gave the system's progress bar. */
export function lastMediaPosition(page: Page): Promise<MediaPositionState | undefined> {
  return page.evaluate(() => {
    const positions: unknown = Reflect.get(window, '__mediaPositions');
    return Array.isArray(positions)
      ? (positions as (MediaPositionState | undefined)[]).at(-1)
      : undefined;
  });
}
