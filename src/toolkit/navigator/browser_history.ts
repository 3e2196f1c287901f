/**
 * Ties one navigator to the browser's history, so the phone's back gesture and the browser's back
 * button take one step back in the app: close the top-most dialog or sheet, run the top page's own
 * back handler, pop, or, with nothing left, leave the app.
 *
 * History is linear and entries cannot be removed, so entries do not mirror pages one to one. Each
 * entry carries its ordinal above the app's first entry (0). The app keeps at least as many entries
 * above the first as it has back steps, pushing one whenever it has more steps than entries; entries
 * left over after a pop or a replacement are reused by later pushes. Every back arriving on one of
 * our entries is one back step, whatever the stack looks like; a back with nothing left to do jumps
 * past all of the app's entries at once, so after a replacement no earlier page can come back and
 * the viewer leaves the app in one step.
 */
import { canExitApp, exitApp } from '../../platform/app_exit';
import { overlayStore } from '../overlays/overlay_store';
import type { NavigatorController } from './navigator_controller';

const MARKER = '__pageStack';

function readOrdinal(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null || !(MARKER in state)) return undefined;
  const value: unknown = state[MARKER];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

function withOrdinal(state: unknown, ordinal: number): Record<string, unknown> {
  const base = typeof state === 'object' && state !== null ? { ...state } : {};
  return { ...base, [MARKER]: ordinal };
}

let bound: NavigatorController | undefined;

/** The navigator bound to the browser's history, if one is mounted. */
export function boundNavigator(): NavigatorController | undefined {
  return bound;
}

/**
 * Binds the controller to the browser's history; returns the unbinding. Only one navigator can be
 * bound at a time: a second one is refused (returns undefined) and keeps its stack in memory only.
 */
export function bindBrowserHistory(controller: NavigatorController): (() => void) | undefined {
  if (bound) return undefined;
  bound = controller;

  let current = readOrdinal(history.state) ?? 0;
  // A reload keeps the entry's ordinal; the entries below it are still the app's and are reused.
  if (readOrdinal(history.state) === undefined)
    history.replaceState(withOrdinal(history.state, 0), '');

  const sync = (): void => {
    const needed = controller.backSteps + overlayStore.openModalCount();
    while (current < needed) {
      current += 1;
      history.pushState(withOrdinal(undefined, current), '');
    }
  };

  const leave = (): void => {
    if (canExitApp()) exitApp();
    else history.go(-(current + 1));
  };

  const onPopState = (event: PopStateEvent): void => {
    const ordinal = readOrdinal(event.state);
    if (ordinal === undefined) return;
    const back = ordinal < current;
    current = ordinal;
    if (!back) return;
    if (!overlayStore.back()) controller.maybePop();
    sync();
  };

  // Coming back to the app from the back-forward cache lands on one of its entries.
  const onPageShow = (event: PageTransitionEvent): void => {
    if (!event.persisted) return;
    current = readOrdinal(history.state) ?? 0;
    sync();
  };

  const detachHost = controller.attachHost({
    leave,
    pagesReplaced: () => overlayStore.closeAllModals(),
  });
  const unsubscribeController = controller.subscribe(sync);
  const unsubscribeOverlays = overlayStore.subscribe(sync);
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pageshow', onPageShow);
  sync();

  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pageshow', onPageShow);
    unsubscribeOverlays();
    unsubscribeController();
    detachHost();
    if (bound === controller) bound = undefined;
  };
}
