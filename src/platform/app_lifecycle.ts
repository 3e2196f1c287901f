/**
 * App lifecycle notifications: the page's focus, visibility and unloading (and the native shell's
 * app state through @capacitor/app) mapped to the five states screens react to.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';
/** Told each new state and the one before it (undefined for the first state an observer hears). */
export type AppLifecycleListener = (
  state: AppLifecycleState,
  previous: AppLifecycleState | undefined,
) => void;

const listeners = new Set<AppLifecycleListener>();
let current: AppLifecycleState | undefined;
let started = false;

function publish(state: AppLifecycleState): void {
  if (state === current) return;
  const previous = current;
  current = state;
  for (const listener of [...listeners]) listener(state, previous);
}

/**
 * Whether a change is the app starting to leave the foreground: "inactive" straight after
 * "resumed". The "inactive" passed through on the way back (after "hidden") is not.
 */
export function isLeavingForeground(
  state: AppLifecycleState,
  previous: AppLifecycleState | undefined,
): boolean {
  return state === 'inactive' && previous === 'resumed';
}

// Leaving the foreground passes through inactive and hidden before paused; coming back passes
// through hidden and inactive before resumed, so observers see the same order on every platform.
function goBackground(): void {
  if (current === 'paused' || current === 'detached') return;
  publish('inactive');
  publish('hidden');
  publish('paused');
}

function goForeground(): void {
  if (current === 'resumed') return;
  if (current === 'paused') publish('hidden');
  publish('inactive');
  publish('resumed');
}

function start(): void {
  if (started) return;
  started = true;
  if (Capacitor.isNativePlatform()) {
    void App.addListener('appStateChange', ({ isActive }) =>
      isActive ? goForeground() : goBackground(),
    );
  }
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') goBackground();
    else goForeground();
  });
  window.addEventListener('blur', () => {
    if (current === 'resumed') publish('inactive');
  });
  window.addEventListener('focus', () => goForeground());
  window.addEventListener('pagehide', (event) => {
    if (!event.persisted) publish('detached');
  });
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) goForeground();
  });
}

/** Registers a lifecycle observer; it is told the current state at once. Returns the unsubscribe. */
export function observeAppLifecycle(listener: AppLifecycleListener): () => void {
  start();
  listeners.add(listener);
  if (current === undefined) {
    publish(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  } else {
    listener(current, undefined);
  }
  return () => listeners.delete(listener);
}
