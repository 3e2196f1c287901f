/** Timers bound to a component: whatever is still pending when it goes away is cancelled. */
import { useEffect, useState } from 'react';

/** A pending timer; `cancel` may be called any number of times. */
export interface TimerHandle {
  readonly cancel: () => void;
}

/** Starts timers that all end with the scope. */
export interface TimerScope {
  /** Runs `action` once after `delayMs`. */
  readonly after: (delayMs: number, action: () => void) => TimerHandle;
  /** Runs `action` every `periodMs` until cancelled. */
  readonly every: (periodMs: number, action: () => void) => TimerHandle;
  /**
   * Runs `action` every `periodMs` while the page is visible, never while it is hidden; when it is
   * shown again, once at once and then every `periodMs`.
   */
  readonly everyWhileShown: (periodMs: number, action: () => void) => TimerHandle;
  /** Runs `action` with the frame's time stamp at the next animation frame. */
  readonly frame: (action: (time: number) => void) => TimerHandle;
  /**
   * Runs `action` once when the browser is next idle, at the latest after `timeoutMs`; where the
   * browser has no idle callbacks, after a short delay.
   */
  readonly idle: (action: () => void, timeoutMs?: number) => TimerHandle;
  /** Cancels every timer of the scope that is still pending. */
  readonly cancelAll: () => void;
}

/** The longest an idle action waits for the browser to be idle. */
const IDLE_TIMEOUT_MS = 2000;
/** Where there are no idle callbacks: a delay after which the page is usually drawn and settled. */
const IDLE_FALLBACK_MS = 300;

/** A scope whose timers live no longer than the scope itself; usable outside React too. */
export function createTimerScope(): TimerScope {
  const pending = new Set<() => void>();
  const track = (stop: () => void): TimerHandle => {
    const cancel = (): void => {
      if (pending.delete(cancel)) stop();
    };
    pending.add(cancel);
    return { cancel };
  };
  const after = (delayMs: number, action: () => void): TimerHandle => {
    const handle = track(() => clearTimeout(id));
    const id = setTimeout(() => {
      handle.cancel();
      action();
    }, delayMs);
    return handle;
  };
  return {
    after,
    every: (periodMs, action) => {
      const id = setInterval(action, periodMs);
      return track(() => clearInterval(id));
    },
    everyWhileShown: (periodMs, action) => {
      let id: ReturnType<typeof setInterval> | undefined;
      const pause = (): void => {
        clearInterval(id);
        id = undefined;
      };
      const onVisibility = (): void => {
        if (document.visibilityState === 'hidden') {
          pause();
        } else if (id === undefined) {
          action();
          id = setInterval(action, periodMs);
        }
      };
      if (document.visibilityState !== 'hidden') id = setInterval(action, periodMs);
      document.addEventListener('visibilitychange', onVisibility);
      return track(() => {
        pause();
        document.removeEventListener('visibilitychange', onVisibility);
      });
    },
    frame: (action) => {
      const handle = track(() => cancelAnimationFrame(id));
      const id = requestAnimationFrame((time) => {
        handle.cancel();
        action(time);
      });
      return handle;
    },
    idle: (action, timeoutMs = IDLE_TIMEOUT_MS) => {
      if (typeof requestIdleCallback !== 'function') return after(IDLE_FALLBACK_MS, action);
      const handle = track(() => cancelIdleCallback(id));
      const id = requestIdleCallback(
        () => {
          handle.cancel();
          action();
        },
        { timeout: timeoutMs },
      );
      return handle;
    },
    cancelAll: () => {
      for (const cancel of [...pending]) cancel();
    },
  };
}

/** A timer scope for one component; everything pending is cancelled when it unmounts. */
export function useTimerScope(): TimerScope {
  const [scope] = useState(createTimerScope);
  useEffect(() => () => scope.cancelAll(), [scope]);
  return scope;
}
