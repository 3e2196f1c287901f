/**
 * The route table: the one place that knows every screen. The first screens' routes are small
 * modules of their own; every other screen's code is fetched when it is first opened, so the first
 * download stays small.
 */
import type { JSX } from 'react';
import { debugLog } from '../../platform/debug_log';
import type { PageRoute } from '../../toolkit/navigator/page_route';
import { lazyScreen } from '../controls/lazy_screen';
import { audioPlayerRoute } from '../ui/audio_player/audio_player_route';
import { loginRoute, prefetchLoginScreen } from '../ui/auth_screen/login_route';
import { detailRoute } from '../ui/dashboard_screen/detail_screen/detail_route';
import { splashRoute } from '../ui/splash_screen/splash_screen';
import type { AppScreens, RouteName } from './app_routes';
import type { ShellScreens } from './tab_shell';

/** How a page arrives, where it differs from the default slide. */
type PageLooks = Pick<PageRoute, 'transition' | 'swipeBack'>;

/**
 * A route whose screen module is fetched on first opening; once there, the module's own route
 * builds the page. The page is pushed at once, so its name and `looks` (which must be the module
 * route's own) are given here.
 */
function lazyPage<A extends readonly unknown[]>(
  name: RouteName,
  load: () => Promise<(...args: A) => PageRoute>,
  looks: (...args: A) => PageLooks = () => ({}),
): (...args: A) => PageRoute {
  const Page = lazyScreen(async () => {
    const route = await load();
    return (props: { readonly args: A }) => route(...props.args).build();
  });
  return (...args) => ({
    name,
    arguments: args[0],
    ...looks(...args),
    build: () => <Page args={args} />,
  });
}

// Fetched apart from the first download; the splash's 3 seconds give it time to arrive.
const loadTabShell = () => import('./tab_shell');

/** A screen reached from the tab shell, fetched through the shell's code. */
function viaShell<M>(pick: (screens: ShellScreens) => Promise<M>): Promise<M> {
  return loadTabShell().then((shell) => pick(shell.shellScreens));
}

const loadAgeGate = () =>
  viaShell((s) => s.BeforeVideoPlayerScreen()).then((m) => m.beforeVideoPlayerRoute);

const TabShell = lazyScreen(() => loadTabShell().then((m) => m.BottomBarScreen));
const HomeTab = lazyScreen(() => loadTabShell().then((m) => m.HomeScreen));
// The other tabs' code is fetched when they are first opened.
const ExploreTab = lazyScreen(() =>
  viaShell((s) => s.ExploreScreen()).then((m) => m.ExploreScreen),
);
const ProfileTab = lazyScreen(() =>
  viaShell((s) => s.ProfileScreen()).then((m) => m.ProfileScreen),
);

function tabShell(): JSX.Element {
  return <TabShell />;
}

/** Every screen of the app, installed by the root. */
export const appScreens: AppScreens = {
  routes: {
    splash: splashRoute,
    login: loginRoute,
    BottomBarScreen: () => ({ name: 'BottomBarScreen', transition: 'fade', build: tabShell }),
    AnotherDeviceLoginScreen: lazyPage(
      'AnotherDeviceLoginScreen',
      () => viaShell((s) => s.AnotherDeviceLoginScreen()).then((m) => m.anotherDeviceLoginRoute),
      () => ({ transition: 'fade' }),
    ),
    DetailScreen: (args) => {
      // The age gate is the page's way on: fetched with it, so that a connection lost meanwhile
      // meets the player, which says so and offers another try.
      loadAgeGate().catch((error: unknown) => {
        debugLog(`Prefetch of the age gate failed: ${String(error)}`);
      });
      return detailRoute(args);
    },
    BeforeVideoPlayerScreen: lazyPage('BeforeVideoPlayerScreen', loadAgeGate, (args) => ({
      // As the gate's own route: a title that goes straight on shows no gate arriving.
      transition: args.isAdult ? 'slide' : 'none',
    })),
    AudioPlayerScreen: audioPlayerRoute,
    SearchScreen: lazyPage('SearchScreen', () => loadTabShell().then((m) => m.searchRoute)),
    ExploreScreen: lazyPage('ExploreScreen', () =>
      viaShell((s) => s.ExploreScreen()).then((m) => m.exploreRoute),
    ),
    ProfileScreen: lazyPage('ProfileScreen', () =>
      viaShell((s) => s.ProfileScreen()).then((m) => m.profileRoute),
    ),
    CashBackScreen: lazyPage('CashBackScreen', () =>
      viaShell((s) => s.CashBackScreen()).then((m) => m.cashBackRoute),
    ),
    NotificationScreen: lazyPage('NotificationScreen', () =>
      viaShell((s) => s.NotificationScreen()).then((m) => m.notificationRoute),
    ),
    FullListScreen: lazyPage('FullListScreen', () =>
      viaShell((s) => s.FullListScreen()).then((m) => m.fullListRoute),
    ),
    FullListMusicTvScreen: lazyPage('FullListMusicTvScreen', () =>
      viaShell((s) => s.FullListMusicTvScreen()).then((m) => m.musicAndTvFullListRoute),
    ),
  },
  tabs: {
    home: () => <HomeTab />,
    explore: () => <ExploreTab />,
    profile: () => <ProfileTab />,
  },
};

/**
 * Starts fetching the screen the splash will hand over to; a failure is left to the page, which
 * offers a retry.
 */
export function prefetchFirstScreen(signedIn: boolean): Promise<unknown> {
  return signedIn ? loadTabShell() : prefetchLoginScreen();
}
