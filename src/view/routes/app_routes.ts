/**
 * The screens by name: what each route is opened with, and the door through which screens open one
 * another. Screens never import another screen group; the root installs the one table that knows
 * them all (`route_table`), so a page of one group is reached only through this contract.
 */
import type { ReactNode } from 'react';
import { debugLog } from '../../platform/debug_log';
import type { PageRoute } from '../../toolkit/navigator/page_route';
import type {
  AudioPlayerArguments,
  DetailArguments,
  FullListArguments,
  MusicAndTvFullListArguments,
  PlaybackArguments,
  SplashOptions,
} from './route_arguments';

/** Every route by its page name, with the arguments it is opened with. */
export interface AppRoutes {
  /** `shownByPage`: the app's start, where the page has painted the splash already. */
  readonly splash: (options?: SplashOptions) => PageRoute;
  readonly login: () => PageRoute;
  /** A fresh tab shell, for code that replaces the whole stack with one. */
  readonly BottomBarScreen: () => PageRoute;
  /** The single-device alert, as the only page of the stack. */
  readonly AnotherDeviceLoginScreen: () => PageRoute;
  readonly DetailScreen: (args: DetailArguments) => PageRoute;
  /** The age gate; it opens the player itself. */
  readonly BeforeVideoPlayerScreen: (args: PlaybackArguments) => PageRoute;
  readonly AudioPlayerScreen: (args: AudioPlayerArguments) => PageRoute;
  readonly SearchScreen: () => PageRoute;
  /** The explore page pushed over the current page (not as a tab). */
  readonly ExploreScreen: () => PageRoute;
  /** The profile page pushed over the current page (not as a tab). */
  readonly ProfileScreen: () => PageRoute;
  readonly CashBackScreen: () => PageRoute;
  readonly NotificationScreen: () => PageRoute;
  readonly FullListScreen: (args: FullListArguments) => PageRoute;
  readonly FullListMusicTvScreen: (args: MusicAndTvFullListArguments) => PageRoute;
}

/** The route names. */
export type RouteName = keyof AppRoutes;

/** The tab shell's pages, drawn inside the shell rather than pushed. */
export interface TabPages {
  readonly home: () => ReactNode;
  readonly explore: () => ReactNode;
  readonly profile: () => ReactNode;
}

/** What the root installs: every route, every tab page, and how to fetch each route's code ahead. */
export interface AppScreens {
  readonly routes: AppRoutes;
  readonly tabs: TabPages;
  readonly prefetch: { readonly [N in RouteName]: () => Promise<unknown> };
}

let installed: AppScreens | undefined;

/** Installs the app's screens; the root does it once, before the first page is built. */
export function installAppScreens(screens: AppScreens): void {
  installed = screens;
}

function screens(): AppScreens {
  if (installed === undefined) throw new Error('No route table installed');
  return installed;
}

/** The routes by name, e.g. `navigator.push(appRoutes().DetailScreen(args))`. */
export function appRoutes(): AppRoutes {
  return screens().routes;
}

/** The tab shell's pages by name. */
export function tabPages(): TabPages {
  return screens().tabs;
}

/**
 * Fetches the code of the screens these routes open, so that their first opening does not wait
 * for it; a failed fetch is logged and left to the screen, which fetches again when opened.
 */
export function prefetchScreens(names: readonly RouteName[]): Promise<void> {
  const { prefetch } = screens();
  return Promise.all(
    names.map((name) =>
      prefetch[name]().catch((error: unknown) => {
        debugLog(`Prefetch of ${name} failed: ${String(error)}`);
      }),
    ),
  ).then(() => undefined);
}
