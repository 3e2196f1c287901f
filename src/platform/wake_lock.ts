/** Keeping the screen on through the Screen Wake Lock API; refusals are logged, never thrown. */
import { debugLog } from './debug_log';

interface Sentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}

function wakeLockApi(): WakeLockApi | undefined {
  const api: unknown = Reflect.get(navigator, 'wakeLock');
  return typeof api === 'object' && api !== null && 'request' in api
    ? (api as WakeLockApi)
    : undefined;
}

let wanted = false;
let sentinel: Sentinel | undefined;
let pending: Promise<void> | undefined;

function acquire(): void {
  const api = wakeLockApi();
  if (!api) {
    debugLog('Wake lock not available');
    return;
  }
  if (pending || (sentinel && !sentinel.released)) return;
  pending = api
    .request('screen')
    .then((lock) => {
      // Turned off while the request was on its way: let go at once.
      if (wanted) sentinel = lock;
      else void lock.release().catch(() => undefined);
    })
    .catch((error: unknown) => debugLog(`Wake lock refused: ${String(error)}`))
    .finally(() => {
      pending = undefined;
    });
}

/** The screen stays on while enabled (the browser drops the lock while the page is hidden). */
export const WakeLock = {
  enable(): void {
    wanted = true;
    acquire();
  },
  disable(): void {
    wanted = false;
    const held = sentinel;
    sentinel = undefined;
    held
      ?.release()
      .catch((error: unknown) => debugLog(`Wake lock release failed: ${String(error)}`));
  },
  /** Whether the screen is asked to stay on. */
  get enabled(): boolean {
    return wanted;
  },
};
