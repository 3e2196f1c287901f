/**
 * The route table: the one place that knows every screen. The first screens' routes are small
 * modules of their own, beside the screen each fetches; every screen reached from the tab shell is
 * named after the module it loads (`shellPage`). Each screen's code is fetched when it is first
 * opened or when it is asked for ahead (`prefetch`), so the first download stays small.
 */
import type { JSX } from 'react';
import { debugLog } from '../../platform/debug_log';
import type { PageRoute } from '../../toolkit/navigator/page_route';
import { lazyScreen } from '../controls/lazy_screen';
import { audioPlayerRoute, prefetchAudioPlayer } from '../ui/audio_player/audio_player_route';
import { loginRoute, prefetchLoginScreen } from '../ui/auth_screen/login_route';
import {
  detailRoute,
  prefetchDetailScreen,
} from '../ui/dashboard_screen/detail_screen/detail_route';
import { splashRoute } from '../ui/splash_screen/splash_screen';
import type { AppScreens, RouteName } from './app_routes';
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

/** A route whose screen's code can be fetched ahead of its first opening. */
type PrefetchableRoute<A extends readonly unknown[]> = ((...args: A) => PageRoute) & {
  readonly preload: () => Promise<unknown>;
};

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
): PrefetchableRoute<A> {
  const Page = lazyScreen(async () => {
    const open = route(await loadShellScreen(name));
    return (props: { readonly args: A }) => open(...props.args).build();
  });
  const open = (...args: A): PageRoute => ({
    name,
    arguments: args[0],
    ...looks(...args),
    build: () => <Page args={args} />,
  });
  return Object.assign(open, { preload: Page.preload });
}

const anotherDeviceLogin = shellPage(
  'AnotherDeviceLoginScreen',
  (m) => m.anotherDeviceLoginRoute,
  () => ({ transition: 'fade' }),
);
const ageGate = shellPage(
  'BeforeVideoPlayerScreen',
  (m) => m.beforeVideoPlayerRoute,
  // As the gate's own route: a title that goes straight on shows no gate arriving.
  (args) => ({ transition: args.isAdult ? 'slide' : 'none' }),
);
const search = shellPage('SearchScreen', (m) => m.searchRoute);
const explore = shellPage('ExploreScreen', (m) => m.exploreRoute);
const profile = shellPage('ProfileScreen', (m) => m.profileRoute);
const cashBack = shellPage('CashBackScreen', (m) => m.cashBackRoute);
const notification = shellPage('NotificationScreen', (m) => m.notificationRoute);
const fullList = shellPage('FullListScreen', (m) => m.fullListRoute);
const musicAndTvFullList = shellPage('FullListMusicTvScreen', (m) => m.musicAndTvFullListRoute);

/** The age gate with the player it opens at once. */
const prefetchAgeGate = (): Promise<unknown> =>
  Promise.all([
    ageGate.preload(),
    loadShellScreen('BeforeVideoPlayerScreen').then((m) => m.prefetchVideoPlayer()),
  ]);

const TabShell = lazyScreen(() => loadTabShell().then((m) => m.BottomBarScreen));
const HomeTab = lazyScreen(() => loadTabShell().then((m) => m.HomeScreen));
// The other tabs' code is fetched when they are first opened.
const ExploreTab = lazyScreen(() => loadShellScreen('ExploreScreen').then((m) => m.ExploreScreen));
const ProfileTab = lazyScreen(() => loadShellScreen('ProfileScreen').then((m) => m.ProfileScreen));

/** The shell with the page it opens on, both ready to render in the frame the shell is built. */
const prefetchTabShell = (): Promise<unknown> =>
  Promise.all([TabShell.preload(), HomeTab.preload()]);

function tabShell(): JSX.Element {
  return <TabShell />;
}

/** Fetches each route's code ahead of its first opening. */
const prefetch: { readonly [N in RouteName]: () => Promise<unknown> } = {
  splash: () => Promise.resolve(),
  login: prefetchLoginScreen,
  BottomBarScreen: prefetchTabShell,
  AnotherDeviceLoginScreen: anotherDeviceLogin.preload,
  DetailScreen: prefetchDetailScreen,
  BeforeVideoPlayerScreen: prefetchAgeGate,
  AudioPlayerScreen: prefetchAudioPlayer,
  SearchScreen: search.preload,
  ExploreScreen: explore.preload,
  ProfileScreen: profile.preload,
  CashBackScreen: cashBack.preload,
  NotificationScreen: notification.preload,
  FullListScreen: fullList.preload,
  FullListMusicTvScreen: musicAndTvFullList.preload,
};

/** Every screen of the app, installed by the root. */
export const appScreens: AppScreens = {
  routes: {
    splash: splashRoute,
    login: loginRoute,
    BottomBarScreen: () => ({ name: 'BottomBarScreen', transition: 'fade', build: tabShell }),
    AnotherDeviceLoginScreen: anotherDeviceLogin,
    DetailScreen: (args) => {
      // The age gate is the page's way on: fetched with it, so that a connection lost meanwhile
      // meets the player, which says so and offers another try.
      prefetchAgeGate().catch((error: unknown) => {
        debugLog(`Prefetch of the age gate failed: ${String(error)}`);
      });
      return detailRoute(args);
    },
    BeforeVideoPlayerScreen: ageGate,
    AudioPlayerScreen: audioPlayerRoute,
    SearchScreen: search,
    ExploreScreen: explore,
    ProfileScreen: profile,
    CashBackScreen: cashBack,
    NotificationScreen: notification,
    FullListScreen: fullList,
    FullListMusicTvScreen: musicAndTvFullList,
  },
  tabs: {
    home: () => <HomeTab />,
    explore: () => <ExploreTab />,
    profile: () => <ProfileTab />,
  },
  prefetch,
};

/**
 * Starts fetching the screen the splash will hand over to; a failure is left to the page, which
 * offers a retry.
 */
export function prefetchFirstScreen(signedIn: boolean): Promise<unknown> {
  return signedIn ? prefetchTabShell() : prefetchLoginScreen();
}
