// @vitest-environment jsdom
/**
 * The home feed's load schedules with fake timers: which machine gets which event at which moment,
 * what is skipped because it is already loaded, and that nothing is sent once the screen is gone.
 */
import { act } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceHelper } from '../src/core/api_service/preference_helper';
import { UserProfileUserEvent } from '../src/core/bloc/auth_bloc/user_profile/user_profile_event';
import type { BlocName, BlocRegistry } from '../src/core/bloc/bloc_registry';
import { CategoryHomescreenUserEvent } from '../src/core/bloc/dashboard_bloc/category_for_homescreen/category_for_homescreen_event';
import { SliderUserEvent } from '../src/core/bloc/dashboard_bloc/slider/slider_event';
import { AppUrl } from '../src/core/constant/app_url';
import { ThemeProvider } from '../src/core/theme/theme_provider';
import { createMemoryPreferenceStore } from '../src/platform/preference_store';
import { createTimerScope } from '../src/toolkit/timers';
import { callApi, type HomeMachines } from '../src/core/bloc/dashboard_bloc/home_loads';
import { HomeScreen } from '../src/view/ui/dashboard_screen/home_screen';
import { renderScreen, scriptedRegistry } from './support/render_screen';
import { json, scriptedServerPerFile } from './support/scripted_server';

/**
 * Real answers come first and recorded time second: loadFirstAnswers and settle need the machines'
 * own add, so they run before recordEvents replaces it on these seven machines and sets the zero
 * point of the clock. From then on an event given to one of them becomes an entry in sent, with
 * its offset in milliseconds. The cases advance the fake time and compare that list, both for the
 * schedule HomeScreen starts on opening and for the full reload of callApi.
 */
const HOME_MACHINES: readonly BlocName[] = [
  'SliderBloc',
  'UserProfileBloc',
  'CategoryForHomescreenBloc',
  'TrendingContentBloc',
  'RecentlyAddedBloc',
  'GetAllListBloc',
  'ContinueWatchListBloc',
];

/**
 * at counts milliseconds from start, and body is left out when the event carries none.
 */
interface Sent {
  readonly at: number;
  readonly machine: BlocName;
  readonly url: string;
  readonly body?: Readonly<Record<string, string>>;
}

const server = scriptedServerPerFile();
let registry: BlocRegistry;
let sent: Sent[];
let start: number;

beforeAll(async () => {
  // This id comes back in the request bodies in OPENING, as id for the profile and as user_id for
  // the continue-watching list.
  await PreferenceHelper.load(createMemoryPreferenceStore({ userId: '42' }));
});

beforeEach(() => {
  // New machines for every case: neither a loaded state nor a replaced add is carried over.
  registry = scriptedRegistry(server);
  sent = [];
});

/** From now on the home machines record the events they are given instead of sending them. */
function recordEvents(): void {
  // Fake timers go first so that start and the later Date.now() calls read the same mocked clock,
  // which makes the offsets exact.
  vi.useFakeTimers();
  start = Date.now();
  for (const machine of HOME_MACHINES) {
    // The replacement does not call the original add, so a recorded load gets no answer and the
    // machine keeps the state it had. What follows in the schedule therefore depends on time
    // alone.
    vi.spyOn(registry.get(machine), 'add').mockImplementation((event: unknown) => {
      // An event without a url is recorded as "?", which makes a url comparison fail visibly
      // instead of throwing inside the screen's timer.
      const url = event instanceof SliderUserEvent || hasUrl(event) ? event.url : '?';
      const body = hasBody(event) ? event.body : undefined;
      sent.push({ at: Date.now() - start, machine, url, ...(body ? { body } : {}) });
    });
  }
}

function hasUrl(event: unknown): event is { url: string } {
  return typeof event === 'object' && event !== null && 'url' in event;
}
function hasBody(event: unknown): event is { body: Readonly<Record<string, string>> } {
  return typeof event === 'object' && event !== null && 'body' in event;
}

/** Renders the home feed; `onRender` is told of every commit inside it. */
function renderHome(
  theme = new ThemeProvider(),
  onRender: () => void = () => undefined,
): { unmount: () => void } {
  // Done before rendering, so this notification is not among the commits reported to onRender.
  theme.toggleTheme(true);
  return renderScreen(
    <Profiler id="home" onRender={onRender}>
      <HomeScreen />
    </Profiler>,
    { registry, theme },
  );
}

/** Waits (really) until the machine has left its loading state. */
async function settle(machine: BlocName, kind: string): Promise<void> {
  // The assertion throws until the state matches and waitFor tries again, so a machine that ends
  // in another state fails by timeout.
  await vi.waitFor(() => expect(registry.get(machine).state.kind).toBe(kind));
}

/**
 * Listed in sending order, which also settles the tie at 1000 ms: profile first, then categories.
 * The urls are compared separately.
 */
const OPENING: readonly Omit<Sent, 'url'>[] = [
  { at: 0, machine: 'SliderBloc' },
  { at: 1000, machine: 'UserProfileBloc', body: { id: '42' } },
  { at: 1000, machine: 'CategoryForHomescreenBloc' },
  { at: 2000, machine: 'TrendingContentBloc' },
  { at: 3000, machine: 'RecentlyAddedBloc' },
  { at: 4000, machine: 'GetAllListBloc' },
  { at: 5000, machine: 'ContinueWatchListBloc', body: { user_id: '42' } },
];

describe('HomeScreen load on opening', () => {
  it('sends the seven loads at 0 to 5 s, the categories right after the profile', async () => {
    recordEvents();
    renderHome();
    // One millisecond short of the second step, so only the banners have been asked for.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(sent.map((s) => s.machine)).toEqual(['SliderBloc']);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    // toEqual treats an undefined property as absent, so overwriting url takes it out of the
    // comparison while times, machines and bodies still count.
    expect(sent.map((s) => ({ ...s, url: undefined }))).toEqual(
      OPENING.map((s) => ({ ...s, url: undefined })),
    );
    expect(sent.map((s) => s.url)).toEqual([
      AppUrl.homeSlider,
      AppUrl.userProfile,
      AppUrl.homeCategory,
      AppUrl.trendingContent,
      AppUrl.recentlyAdded,
      AppUrl.getAllList,
      AppUrl.continueWatch,
    ]);
  });

  it('skips the banners and the profile already loaded, never the categories', async () => {
    await loadFirstAnswers();

    recordEvents();
    renderHome();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    // Skipped loads leave their slots empty and the others do not move up: the first event still
    // comes at 1000 ms. The categories are sent although they too have already succeeded.
    expect(sent.map((s) => [s.at, s.machine])).toEqual([
      [1000, 'CategoryForHomescreenBloc'],
      [2000, 'TrendingContentBloc'],
      [3000, 'RecentlyAddedBloc'],
      [4000, 'GetAllListBloc'],
      [5000, 'ContinueWatchListBloc'],
    ]);
  });

  it('a failed earlier load is not a loaded one: it is asked again', async () => {
    // The request itself is answered, but success: false puts the machine into SliderFailed, a
    // state the opening schedule does not take for loaded.
    server.answer(json({ success: false, message: 'Not Found' }));
    registry.get('SliderBloc').add(new SliderUserEvent(`${server.url}/slide/1`));
    await settle('SliderBloc', 'SliderFailed');
    recordEvents();
    renderHome();
    // Advancing by 0 ms runs only what is due at once, which is enough for the first step.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(sent.map((s) => s.machine)).toEqual(['SliderBloc']);
  });

  it('drops every step still pending when the screen goes away', async () => {
    recordEvents();
    const { unmount } = renderHome();
    // 2500 ms lies between the steps at 2000 and 3000, so four events are out and three are
    // pending when the screen unmounts.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(sent.map((s) => s.at)).toEqual([0, 1000, 1000, 2000]);
  });
});

/**
 * The banners, the profile and the home categories loaded before the screen opens, as the tab
 * shell leaves them; one after the other, so that each takes its own answer.
 */
async function loadFirstAnswers(): Promise<void> {
  server.answer(
    json({ success: true, status: 1, data: [{ id: 101, name: 'The Copper Lantern' }] }),
  );
  registry.get('SliderBloc').add(new SliderUserEvent(AppUrl.homeSlider));
  await settle('SliderBloc', 'SliderSuccess');
  server.answer(json({ STATUS: 1, MESSAGE: 'ok', DATA: { id: 42, name: 'Demo Viewer' } }));
  registry.get('UserProfileBloc').add(new UserProfileUserEvent(AppUrl.userProfile, { id: '42' }));
  await settle('UserProfileBloc', 'UserProfileSuccess');
  server.answer(json({ data: { category: { movie: [{ id: 3, name: 'Drama', content: [] }] } } }));
  registry
    .get('CategoryForHomescreenBloc')
    .add(new CategoryHomescreenUserEvent(AppUrl.homeCategory));
  await settle('CategoryForHomescreenBloc', 'CategoryForHomescreenSuccess');
}

/**
 * Reads the registry when called, so callApi receives the same machine objects whose add has been
 * replaced by recordEvents.
 */
function homeMachines(): HomeMachines {
  return {
    slider: registry.get('SliderBloc'),
    userProfile: registry.get('UserProfileBloc'),
    categories: registry.get('CategoryForHomescreenBloc'),
    trending: registry.get('TrendingContentBloc'),
    recentlyAdded: registry.get('RecentlyAddedBloc'),
    allLists: registry.get('GetAllListBloc'),
    continueWatch: registry.get('ContinueWatchListBloc'),
  };
}

describe('HomeScreen and the theme', () => {
  it('a theme change redraws nothing of the feed: its colours come from the stylesheet', async () => {
    await loadFirstAnswers();
    recordEvents();
    const holder = new ThemeProvider();
    let commits = 0;
    renderHome(holder, () => {
      commits += 1;
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Shows that the full feed and its banner are drawn; otherwise zero commits could simply mean
    // an empty screen.
    expect(document.querySelector('[data-home-layout="full"]')).not.toBeNull();
    expect(document.querySelector('[data-banner-title]')?.textContent).toBe('The Copper Lantern');

    // Discards the commits of the first drawing, leaving only those the two toggles might cause.
    commits = 0;
    // renderHome left the theme dark, so both calls are real changes, to light and back, and not
    // repeats of the current value.
    act(() => holder.toggleTheme(false));
    act(() => holder.toggleTheme(true));
    expect(commits).toBe(0);
  });
});

describe('callApi (the full reload)', () => {
  it('sends all seven whatever is loaded, over 6 s, the categories last', async () => {
    recordEvents();
    const timers = createTimerScope();
    callApi(timers, homeMachines());
    await vi.advanceTimersByTimeAsync(3500);
    // Cancelling the scope at 3500 ms drops the steps at 4000, 5000 and 6000, so the following 10
    // s add nothing to the list.
    timers.cancelAll();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent.map((s) => [s.at, s.machine])).toEqual([
      [0, 'SliderBloc'],
      [1000, 'UserProfileBloc'],
      [2000, 'TrendingContentBloc'],
      [3000, 'RecentlyAddedBloc'],
    ]);

    sent = [];
    // The fake clock already stands at 13,500 ms here; without a new start the first offset of the
    // second run would be 13,500 instead of 0.
    start = Date.now();
    callApi(createTimerScope(), homeMachines());
    await vi.advanceTimersByTimeAsync(6000);
    // Unlike on opening, the categories do not share the slot at 1000 ms but follow alone at 6000,
    // so the run has to be advanced the full 6 s.
    expect(sent.map((s) => [s.at, s.machine])).toEqual([
      [0, 'SliderBloc'],
      [1000, 'UserProfileBloc'],
      [2000, 'TrendingContentBloc'],
      [3000, 'RecentlyAddedBloc'],
      [4000, 'GetAllListBloc'],
      [5000, 'ContinueWatchListBloc'],
      [6000, 'CategoryForHomescreenBloc'],
    ]);
  });
});
