// @vitest-environment jsdom
/**
 * The route table: every name opens a page of that name showing that very screen, and a fetched
 * page arrives as its own route.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PreferenceHelper } from '../src/core/api_service/preference_helper';
import { UserProfileUserEvent } from '../src/core/bloc/auth_bloc/user_profile/user_profile_event';
import type { BlocRegistry } from '../src/core/bloc/bloc_registry';
import { Userdevicecall } from '../src/core/bloc/dashboard_bloc/userdevice/userdevice_event';
import { AppUrl } from '../src/core/constant/app_url';
import { Categoryforhomescreen } from '../src/core/model/bloc_model/dashboard_model/category_for_homescreen_model';
import { parseJsonObject } from '../src/core/model/json_reader';
import { createMemoryPreferenceStore } from '../src/platform/preference_store';
import type { PageRoute } from '../src/toolkit/navigator/page_route';
import type { RouteName } from '../src/view/routes/app_routes';
import type { PlaybackArguments } from '../src/view/routes/route_arguments';
import { appScreens } from '../src/view/routes/route_table';
import { shellScreens } from '../src/view/routes/tab_shell';
import { AGE_GATE_TITLE } from '../src/view/ui/video_player/before_video_player_screen';
import { renderScreen, scriptedRegistry } from './support/render_screen';
import { json, startScriptedServer } from './support/scripted_server';

/**
 * These route functions are the ones the app itself uses. The tests below call them by name, both
 * to open pages and to compare with what each screen's module builds.
 */
const { routes } = appScreens;

/**
 * The row goes through the app's own decoder, so the list page gets a category of the real type.
 * Only the first decoded row is kept, and its content name, Harbour Lights, is the button the
 * FullListScreen case looks for.
 */
const [CATEGORY] = Categoryforhomescreen.listFromAnswer(
  parseJsonObject(
    '{"data":{"category":{"movie":[{"id":2,"name":"Drama","content":[{"id":5,"name":"Harbour Lights"}]}]}}}',
  ),
);
// Stops the whole file while it loads if the decoder yields no row, and narrows CATEGORY so that
// FULL_LIST can hold it without a cast.
if (CATEGORY === undefined) throw new Error('the sample row did not decode');

/**
 * With isAdult true the page before the player opens on the age gate, whose title the screen check
 * expects. The comparison of pushed routes overrides that field to cover both values.
 */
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
const FULL_LIST = { category: CATEGORY, title: 'Drama', contentType: 'movie' };
/**
 * The title doubles as the heading that the FullListMusicTvScreen case searches for, so the two
 * must change together.
 */
const MUSIC_TV = { title: 'Continue Watching', contentType: 'movie' };

/** Each route opened with typical arguments; a route missing here is a type error. */
const OPENED: { readonly [N in RouteName]: () => PageRoute } = {
  // Each entry is a function, so a route is built inside the test that opens it and not while the
  // file loads.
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
  // Missing options are filled in before comparing, so a route that leaves out its transition
  // equals one that says 'slide'. The build function is left out because toEqual compares
  // functions by identity, and two separately made routes could then never match.
  return {
    name: route.name,
    arguments: route.arguments,
    transition: route.transition ?? 'slide',
    swipeBack: route.swipeBack ?? false,
  };
}

describe('route table', () => {
  it.each(Object.entries(OPENED))('"%s" opens a page of that name', (name, open) => {
    // The key and the route's own name are written in different places, so an entry wired to the
    // wrong page fails here.
    expect(open().name).toBe(name);
  });

  // The table pushes these before their module is fetched: what it pushes must be the module's own route.
  it.each([
    {
      name: 'AnotherDeviceLoginScreen',
      table: () => routes.AnotherDeviceLoginScreen(),
      // Awaiting the loader gives the screen's module, whose own route function supplies the
      // expected value.
      own: async () => (await shellScreens.AnotherDeviceLoginScreen()).anotherDeviceLoginRoute(),
    },
    ...[true, false].map((isAdult) => ({
      name: `BeforeVideoPlayerScreen (adult ${String(isAdult)})`,
      // isAdult comes after the spread, so it replaces the true in PLAYBACK. The same order is
      // used on the module's side.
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
      // Both sides get the same FULL_LIST, so a difference in arguments can only come from what a
      // route function does with them.
      table: () => routes.FullListScreen(FULL_LIST),
      own: async () => (await shellScreens.FullListScreen()).fullListRoute(FULL_LIST),
    },
    {
      name: 'FullListMusicTvScreen',
      table: () => routes.FullListMusicTvScreen(MUSIC_TV),
      own: async () =>
        (await shellScreens.FullListMusicTvScreen()).musicAndTvFullListRoute(MUSIC_TV),
    },
  ])('$name is pushed as its own module would push it', async ({ table, own }) => {
    // The table's route is built first, without waiting for anything, and only then is the
    // module's own route awaited.
    expect(pushed(table())).toEqual(pushed(await own()));
  });
});

beforeAll(async () => {
  // Registered at the top level, so the stored user is in place before the tests of both groups.
  // Its id, 42, is also the one that prepared sends in its requests.
  await PreferenceHelper.load(createMemoryPreferenceStore({ userId: '42' }));
});

/**
 * A registry whose machine already holds this answer, so the screen shows its content rather than
 * a loader. Its own server: requests of the test before may still be arriving at the shared one.
 */
async function prepared(
  machine: 'UserProfileBloc' | 'UserdeviceBloc',
  answer: unknown,
  reached: string,
): Promise<BlocRegistry> {
  // Answers are handed out in order of arrival, so on a shared server a late request from another
  // test could take the one queued here.
  const own = await startScriptedServer();
  const registry = scriptedRegistry(own);
  // Queued before the event is added: a request that finds the queue empty is answered with status
  // 599 and the machine would not reach the wanted state.
  own.answer(json(answer));
  if (machine === 'UserProfileBloc') {
    registry.get(machine).add(new UserProfileUserEvent(AppUrl.userProfile, { id: '42' }));
  } else {
    registry.get(machine).add(new Userdevicecall('42'));
  }
  // The event is handled asynchronously, so the assertion is retried until the state has the
  // wanted kind. If that never happens, the failure shows the kind it stopped at.
  await vi.waitFor(() => expect(registry.get(machine).state.kind).toBe(reached));
  // The registry keeps the state it has reached. Requests it makes later find no server, much as
  // they would in a screen rendered without one.
  await own.close();
  return registry;
}

/**
 * Returns a function, so the query runs at each retry and not when the table is built. getByRole
 * throws on no match and on several, so the heading must be unique on the page.
 */
const heading = (name: string) => () => screen.getByRole('heading', { name });

/**
 * What each route's screen shows first, with no answers from the service (a request fails as
 * offline) unless `registry` says otherwise: a heading or landmark no other screen has.
 */
const SHOWN: {
  /**
   * Mapping over RouteName makes a route without an entry here a type error, so a new route can't
   * go without a screen check.
   */
  readonly [N in RouteName]: {
    readonly registry?: () => Promise<BlocRegistry>;
    readonly shows: () => HTMLElement;
  };
} = {
  splash: { shows: () => screen.getByRole('img', { name: 'Tavrello Digital' }) },
  login: { shows: heading('Welcome to') },
  BottomBarScreen: {
    // A STATUS of 1 with the user in DATA leads to UserProfileSuccess, the state awaited before
    // the shell is rendered.
    registry: () =>
      prepared(
        'UserProfileBloc',
        { STATUS: 1, DATA: { id: 42, name: 'Demo' } },
        'UserProfileSuccess',
      ),
    shows: () => screen.getByRole('tablist', { name: 'Pages' }),
  },
  AnotherDeviceLoginScreen: {
    // Here a STATUS of 0 is the wanted answer: it takes the machine to Userdevicedifferent, the
    // state this screen is shown for.
    registry: () => prepared('UserdeviceBloc', { STATUS: 0 }, 'Userdevicedifferent'),
    shows: heading('Account Login Alert'),
  },
  DetailScreen: { shows: () => screen.getByRole('button', { name: 'Report' }) },
  BeforeVideoPlayerScreen: { shows: heading(AGE_GATE_TITLE) },
  AudioPlayerScreen: { shows: () => screen.getByRole('region', { name: 'Now playing' }) },
  SearchScreen: { shows: () => screen.getByRole('main', { name: 'Search' }) },
  ExploreScreen: { shows: heading('Explore') },
  ProfileScreen: { shows: heading('Profile') },
  CashBackScreen: { shows: heading('Cashback') },
  NotificationScreen: { shows: heading('Notification') },
  FullListScreen: { shows: () => screen.getByRole('button', { name: 'Harbour Lights' }) },
  FullListMusicTvScreen: { shows: heading('Continue Watching') },
};

describe('each route shows its own screen', () => {
  // Object.keys is typed as plain strings, and the cast gives back the route names needed to index
  // SHOWN and OPENED.
  it.each(Object.keys(SHOWN) as RouteName[])('%s', async (name) => {
    const { registry, shows } = SHOWN[name];
    // The registry is awaited while the arguments are worked out, so its real HTTP exchange is
    // over before renderScreen starts the fake clock.
    const view = renderScreen(
      OPENED[name](),
      registry === undefined ? {} : { registry: await registry() },
    );
    // The fake clock is running by now, and vi.waitFor moves it on at each retry, so timers and
    // fetched modules get their turn before the query is tried again.
    await vi.waitFor(() => expect(shows()).toBeTruthy());
    // Finding the content is not enough: the top page must still be the one opened, so a screen
    // that moved on to another route fails. An empty stack gives undefined and fails too.
    expect(view.navigator.top?.name).toBe(name);
  });
});
