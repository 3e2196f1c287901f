/**
 * The route of the tab shell, for code that replaces the whole stack with a fresh one. The shell's
 * pages lead back to screens that open it again (sign-out through the splash, the single-device
 * alert, edit profile), so no module under the root imports the shell itself: the root hands it in
 * through `BottomBarScreenContext`.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { PageRoute } from '../../../toolkit/navigator/page_route';

/** Builds the tab shell; provided by the root above the navigator. */
export const BottomBarScreenContext = createContext<(() => ReactNode) | undefined>(undefined);

/** A fresh tab shell page. */
export function bottomBarRoute(): PageRoute {
  return { name: 'BottomBarScreen', transition: 'fade', build: () => <BottomBarPage /> };
}

function BottomBarPage(): ReactNode {
  const buildShell = useContext(BottomBarScreenContext);
  if (buildShell === undefined) {
    throw new Error('bottomBarRoute needs BottomBarScreenContext from the root');
  }
  return buildShell();
}
