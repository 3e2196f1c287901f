/** What a page asks of the navigator that draws it. */
import { useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { boundNavigator } from './browser_history';
import { NavigatorContext, PageContext, type PageContextValue } from './navigator_context';
import type { NavigatorController } from './navigator_controller';

/** The controller of the enclosing navigator (inside dialogs and sheets: the browser-bound one). */
export function useNavigator(): NavigatorController {
  const controller = useContext(NavigatorContext) ?? boundNavigator();
  if (!controller) throw new Error('useNavigator used outside a Navigator');
  return controller;
}

function usePage(hook: string): PageContextValue {
  const page = useContext(PageContext);
  if (!page) throw new Error(`${hook} used outside a page of a Navigator`);
  return page;
}

/** Sets the page's own back handler: while set, back calls it instead of popping the page. */
export function useBackHandler(handler: (() => void) | undefined): void {
  const { controller, pageKey } = usePage('useBackHandler');
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const enabled = handler !== undefined;
  useEffect(() => {
    if (!enabled) return;
    return controller.addBackHandler(pageKey, () => latest.current?.());
  }, [controller, pageKey, enabled]);
}

/** Whether this page is the top one (the pages below stay mounted, hidden and inert). */
export function useIsTopPage(): boolean {
  const { controller, pageKey } = usePage('useIsTopPage');
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.getSnapshot().pages.at(-1)?.key === pageKey,
  );
}
