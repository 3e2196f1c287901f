// @vitest-environment jsdom
/** The route table: every name opens a page of that name, and a fetched page arrives as its own route. */
import { describe, expect, it } from 'vitest';
import type { PlaybackArguments } from '../src/core/common/playback_arguments';
import { Categoryforhomescreen } from '../src/core/model/bloc_model/dashboard_model/category_for_homescreen_model';
import { parseJsonObject } from '../src/core/model/json_reader';
import type { PageRoute } from '../src/toolkit/navigator/page_route';
import type { RouteName } from '../src/view/routes/app_routes';
import { appScreens } from '../src/view/routes/route_table';
import { shellScreens } from '../src/view/routes/tab_shell';

/**
 * The same table the application uses, so the tests below follow its real entries and not a copy.
 */
const { routes } = appScreens;

/**
 * Decoding a small answer yields a genuine category record, with the shape the full list page
 * receives, and not a hand-made lookalike. Destructuring takes the first row.
 */
const [CATEGORY] = Categoryforhomescreen.listFromAnswer(
  parseJsonObject('{"data":{"category":{"movie":[{"id":2,"name":"Drama","content":[]}]}}}'),
);
// Stops the file at once if the answer gives no row, and narrows the type so that CATEGORY can be
// used below without further checks.
if (CATEGORY === undefined) throw new Error('the sample row did not decode');

const PLAYBACK: PlaybackArguments = {
  url: 'https://media.example/feature.mp4',
  sourceType: 'Stream',
  title: 'Lantern',
  category: 'Action',
  description: '',
  image: '',
  contentId: '101',
  contentType: 'movie',
  episodes: [],
  isAdult: true,
};
/**
 * Passed to both the table and the module's own function, so a difference in the compared routes
 * cannot come from different input.
 */
const FULL_LIST = { category: CATEGORY, title: 'Drama', contentType: 'movie' };
const MUSIC_TV = { title: 'Continue Watching', contentType: 'movie' };

/** Each route opened with typical arguments; a route missing here is a type error. */
const OPENED: { readonly [N in RouteName]: () => PageRoute } = {
  // Wrapping each call in a function delays it until its test runs, so one route that throws fails
  // its own case and not the loading of the file.
  splash: () => routes.splash(),
  login: () => routes.login(),
  BottomBarScreen: () => routes.BottomBarScreen(),
  AnotherDeviceLoginScreen: () => routes.AnotherDeviceLoginScreen(),
  DetailScreen: () => routes.DetailScreen({ contentId: '7', contentType: 'movie' }),
  BeforeVideoPlayerScreen: () => routes.BeforeVideoPlayerScreen(PLAYBACK),
  AudioPlayerScreen: () =>
    routes.AudioPlayerScreen({ url: 'https://media.example/a.mp3', name: '', type: '', image: '' }),
  SearchScreen: () => routes.SearchScreen(),
  ExploreScreen: () => routes.ExploreScreen(),
  ProfileScreen: () => routes.ProfileScreen(),
  CashBackScreen: () => routes.CashBackScreen(),
  NotificationScreen: () => routes.NotificationScreen(),
  FullListScreen: () => routes.FullListScreen(FULL_LIST),
  FullListMusicTvScreen: () => routes.FullListMusicTvScreen(MUSIC_TV),
};

/** How a page is pushed: what the stack and the browser tests see before its code arrives. */
function pushed(route: PageRoute) {
  // Only what is known at push time is compared; the build functions are left out, since two
  // separately made routes may hold different ones. Filling in the defaults makes a route that
  // omits the transition equal to one that says 'slide', and an omitted swipeBack equal to false.
  return {
    name: route.name,
    arguments: route.arguments,
    transition: route.transition ?? 'slide',
    swipeBack: route.swipeBack ?? false,
  };
}

describe('route table', () => {
  // Each entry becomes a pair of name and opener, so a route added to the record above is tested
  // without a further change here.
  it.each(Object.entries(OPENED))('"%s" opens a page of that name', (name, open) => {
    // A page pushed under another name would break whatever looks up pages on the stack by name.
    expect(open().name).toBe(name);
  });

  // The table pushes these before their module is fetched: what it pushes must be the module's own route.
  it.each([
    {
      name: 'AnotherDeviceLoginScreen',
      table: () => routes.AnotherDeviceLoginScreen(),
      // Loads the page's module through the shell's loader and then asks that module for its
      // route; the other rows follow the same two steps.
      own: async () => (await shellScreens.AnotherDeviceLoginScreen()).anotherDeviceLoginRoute(),
    },
    ...[true, false].map((isAdult) => ({
      name: `BeforeVideoPlayerScreen (adult ${String(isAdult)})`,
      // Both values of isAdult are tried, so anything in the pushed route that depends on the flag
      // has to agree with the module in either case. The spread overrides the value set in
      // PLAYBACK.
      table: () => routes.BeforeVideoPlayerScreen({ ...PLAYBACK, isAdult }),
      own: async () =>
        (await shellScreens.BeforeVideoPlayerScreen()).beforeVideoPlayerRoute({
          ...PLAYBACK,
          isAdult,
        }),
    })),
    {
      name: 'ExploreScreen',
      table: () => routes.ExploreScreen(),
      own: async () => (await shellScreens.ExploreScreen()).exploreRoute(),
    },
    {
      name: 'ProfileScreen',
      table: () => routes.ProfileScreen(),
      own: async () => (await shellScreens.ProfileScreen()).profileRoute(),
    },
    {
      name: 'CashBackScreen',
      table: () => routes.CashBackScreen(),
      own: async () => (await shellScreens.CashBackScreen()).cashBackRoute(),
    },
    {
      name: 'NotificationScreen',
      table: () => routes.NotificationScreen(),
      own: async () => (await shellScreens.NotificationScreen()).notificationRoute(),
    },
    {
      name: 'FullListScreen',
      table: () => routes.FullListScreen(FULL_LIST),
      // The arguments are part of the comparison, so the table has to hand them on as the module
      // would.
      own: async () => (await shellScreens.FullListScreen()).fullListRoute(FULL_LIST),
    },
    {
      name: 'FullListMusicTvScreen',
      table: () => routes.FullListMusicTvScreen(MUSIC_TV),
      own: async () =>
        (await shellScreens.FullListMusicTvScreen()).musicAndTvFullListRoute(MUSIC_TV),
    },
  ])('$name is pushed as its own module would push it', async ({ table, own }) => {
    // The table's route is made first and without waiting, then the module is loaded for its own.
    // When a page changes its name, arguments, transition or swipe setting, its table entry must
    // change with it, or this fails.
    expect(pushed(table())).toEqual(pushed(await own()));
  });
});
