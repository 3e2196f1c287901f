/**
 * The route table: the one place that knows every screen. The first screens' routes are small
 * modules of their own, beside the screen each fetches; every screen reached from the tab shell is
 * named after the module it loads (`shellPage`). Each screen's code is fetched when it is first
 * opened, so the first download stays small.
 */
import type { JSX } from 'react';
import { debugLog } from '../../platform/debug_log';
import type { PageRoute } from '../../toolkit/navigator/page_route';
import { lazyScreen } from '../controls/lazy_screen';
import { audioPlayerRoute } from '../ui/audio_player/audio_player_route';
import { loginRoute, prefetchLoginScreen } from '../ui/auth_screen/login_route';
import { detailRoute } from '../ui/dashboard_screen/detail_screen/detail_route';
import { splashRoute } from '../ui/splash_screen/splash_screen';
import type { AppScreens } from './app_routes';
import type { ShellScreens } from './tab_shell';

/** How a page arrives, where it differs from the default slide. */
type PageLooks = Pick<PageRoute, 'transition' | 'swipeBack'>;

// Fetched apart from the first download; the splash's 3 seconds give it time to arrive.
const loadTabShell = () => import('./tab_shell');

/** The screens reached from the tab shell, by route name: the module each name loads. */
type ShellScreenName = keyof ShellScreens;
type ShellModule<N extends ShellScreenName> = Awaited<ReturnType<ShellScreens[N]>>;
type ShellLoaders = { readonly [N in ShellScreenName]: () => Promise<ShellModule<N>> };

/** A screen module reached from the tab shell, fetched through the shell's code. */
function loadShellScreen<N extends ShellScreenName>(name: N): Promise<ShellModule<N>> {
  return loadTabShell().then((shell) => {
    const loaders: ShellLoaders = shell.shellScreens;
    return loaders[name]();
  });
}

/**
 * The route of a screen reached from the tab shell, named after the module it loads (`name` is
 * that module's key in `shellScreens`, so a name cannot load another screen's module). The page is
 * pushed at once, with the loader until the module has arrived; then the module's own route builds
 * it. `looks` must be that route's own, since the page arrives before the module does.
 */
function shellPage<N extends ShellScreenName, A extends readonly unknown[]>(
  name: N,
  route: (module: ShellModule<N>) => (...args: A) => PageRoute,
  looks: (...args: A) => PageLooks = () => ({}),
): (...args: A) => PageRoute {
  const Page = lazyScreen(async () => {
    const open = route(await loadShellScreen(name));
    return (props: { readonly args: A }) => open(...props.args).build();
  });
  return (...args) => ({
    name,
    arguments: args[0],
    ...looks(...args),
    build: () => <Page args={args} />,
  });
}

const loadAgeGate = () => loadShellScreen('BeforeVideoPlayerScreen');

const TabShell = lazyScreen(() => loadTabShell().then((m) => m.BottomBarScreen));
const HomeTab = lazyScreen(() => loadTabShell().then((m) => m.HomeScreen));
// The other tabs' code is fetched when they are first opened.
const ExploreTab = lazyScreen(() => loadShellScreen('ExploreScreen').then((m) => m.ExploreScreen));
const ProfileTab = lazyScreen(() => loadShellScreen('ProfileScreen').then((m) => m.ProfileScreen));

function tabShell(): JSX.Element {
  return <TabShell />;
}

/** Every screen of the app, installed by the root. */
export const appScreens: AppScreens = {
  routes: {
    splash: splashRoute,
    login: loginRoute,
    BottomBarScreen: () => ({ name: 'BottomBarScreen', transition: 'fade', build: tabShell }),
    AnotherDeviceLoginScreen: shellPage(
      'AnotherDeviceLoginScreen',
      (m) => m.anotherDeviceLoginRoute,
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
    BeforeVideoPlayerScreen: shellPage(
      'BeforeVideoPlayerScreen',
      (m) => m.beforeVideoPlayerRoute,
      // As the gate's own route: a title that goes straight on shows no gate arriving.
      (args) => ({ transition: args.isAdult ? 'slide' : 'none' }),
    ),
    AudioPlayerScreen: audioPlayerRoute,
    SearchScreen: shellPage('SearchScreen', (m) => m.searchRoute),
    ExploreScreen: shellPage('ExploreScreen', (m) => m.exploreRoute),
    ProfileScreen: shellPage('ProfileScreen', (m) => m.profileRoute),
    CashBackScreen: shellPage('CashBackScreen', (m) => m.cashBackRoute),
    NotificationScreen: shellPage('NotificationScreen', (m) => m.notificationRoute),
    FullListScreen: shellPage('FullListScreen', (m) => m.fullListRoute),
    FullListMusicTvScreen: shellPage('FullListMusicTvScreen', (m) => m.musicAndTvFullListRoute),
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
