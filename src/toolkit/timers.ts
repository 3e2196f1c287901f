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
  /** Cancels every timer of the scope that is still pending. */
  readonly cancelAll: () => void;
}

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
  return {
    after: (delayMs, action) => {
      const handle = track(() => clearTimeout(id));
      const id = setTimeout(() => {
        handle.cancel();
        action();
      }, delayMs);
      return handle;
    },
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
