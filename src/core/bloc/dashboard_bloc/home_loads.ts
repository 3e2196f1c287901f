/**
 * The home feed's two load schedules over its seven shared machines: the load on opening, which
 * skips what is already loaded, and the full reload behind pull-to-refresh.
 */
import { PrefKeys, PreferenceHelper } from '../../api_service/preference_helper';
import { UserProfileUserEvent } from '../auth_bloc/user_profile/user_profile_event';
import { useBloc, type BlocTypes } from '../bloc_registry';
import { CategoryHomescreenUserEvent } from './category_for_homescreen/category_for_homescreen_event';
import { ContinueWatchListUserEvent } from './continue_watch_list/continue_watch_list_event';
import { GetAllListUserEvent } from './get_all_list/get_all_list_event';
import { RecentlyAddedUserEvent } from './recently_added/recently_added_event';
import { SliderUserEvent } from './slider/slider_event';
import { TrendingContentUserEvent } from './trending_content/trending_content_event';
import { AppUrl } from '../../constant/app_url';
import type { TimerScope } from '../../../toolkit/timers';

/** The machines the home feed loads. */
export interface HomeMachines {
  readonly slider: BlocTypes['SliderBloc'];
  readonly userProfile: BlocTypes['UserProfileBloc'];
  readonly categories: BlocTypes['CategoryForHomescreenBloc'];
  readonly trending: BlocTypes['TrendingContentBloc'];
  readonly recentlyAdded: BlocTypes['RecentlyAddedBloc'];
  readonly allLists: BlocTypes['GetAllListBloc'];
  readonly continueWatch: BlocTypes['ContinueWatchListBloc'];
}

/** The seven shared machines, looked up for a screen that loads the home feed. */
export function useHomeMachines(): HomeMachines {
  return {
    slider: useBloc('SliderBloc'),
    userProfile: useBloc('UserProfileBloc'),
    categories: useBloc('CategoryForHomescreenBloc'),
    trending: useBloc('TrendingContentBloc'),
    recentlyAdded: useBloc('RecentlyAddedBloc'),
    allLists: useBloc('GetAllListBloc'),
    continueWatch: useBloc('ContinueWatchListBloc'),
  };
}

type Load = keyof HomeMachines;

/** The signed-in user id, read when a request leaves; the empty text when there is none. */
function userId(): string {
  return PreferenceHelper.getString(PrefKeys.userId) ?? '';
}

const send: { readonly [L in Load]: (m: HomeMachines) => void } = {
  slider: (m) => m.slider.add(new SliderUserEvent(AppUrl.homeSlider)),
  userProfile: (m) =>
    m.userProfile.add(new UserProfileUserEvent(AppUrl.userProfile, { id: userId() })),
  categories: (m) => m.categories.add(new CategoryHomescreenUserEvent(AppUrl.homeCategory)),
  trending: (m) => m.trending.add(new TrendingContentUserEvent(AppUrl.trendingContent)),
  recentlyAdded: (m) => m.recentlyAdded.add(new RecentlyAddedUserEvent(AppUrl.recentlyAdded)),
  allLists: (m) => m.allLists.add(new GetAllListUserEvent(AppUrl.getAllList)),
  continueWatch: (m) =>
    m.continueWatch.add(
      new ContinueWatchListUserEvent(AppUrl.continueWatch, { user_id: userId() }),
    ),
};

const loaded: { readonly [L in Load]: (m: HomeMachines) => boolean } = {
  slider: (m) => m.slider.state.kind === 'SliderSuccess',
  userProfile: (m) => m.userProfile.state.kind === 'UserProfileSuccess',
  categories: (m) => m.categories.state.kind === 'CategoryForHomescreenSuccess',
  trending: (m) => m.trending.state.kind === 'TrendingContentSuccess',
  recentlyAdded: (m) => m.recentlyAdded.state.kind === 'RecentlyAddedSuccess',
  allLists: (m) => m.allLists.state.kind === 'GetAllListSuccess',
  continueWatch: (m) => m.continueWatch.state.kind === 'ContinueWatchListSuccess',
};

/** One step of a schedule; `skipIfLoaded` looks at the machine when the step runs, not before. */
interface Step {
  readonly delayMs: number;
  readonly load: Load;
  readonly skipIfLoaded: boolean;
}

// Steps with the same delay run in table order (the categories after the profile).
const OPENING: readonly Step[] = [
  { delayMs: 0, load: 'slider', skipIfLoaded: true },
  { delayMs: 1000, load: 'userProfile', skipIfLoaded: true },
  { delayMs: 1000, load: 'categories', skipIfLoaded: false },
  { delayMs: 2000, load: 'trending', skipIfLoaded: true },
  { delayMs: 3000, load: 'recentlyAdded', skipIfLoaded: true },
  { delayMs: 4000, load: 'allLists', skipIfLoaded: true },
  { delayMs: 5000, load: 'continueWatch', skipIfLoaded: true },
];

// One load a second, nothing skipped; the home categories come last.
const RELOAD: readonly Step[] = (
  [
    'slider',
    'userProfile',
    'trending',
    'recentlyAdded',
    'allLists',
    'continueWatch',
    'categories',
  ] as const
).map((load, index) => ({ delayMs: index * 1000, load, skipIfLoaded: false }));

function schedule(steps: readonly Step[], timers: TimerScope, machines: HomeMachines): void {
  for (const step of steps) {
    timers.after(step.delayMs, () => {
      if (step.skipIfLoaded && loaded[step.load](machines)) return;
      send[step.load](machines);
    });
  }
}

/** The load on opening: what is already loaded is skipped; the home categories are always asked. */
export function callApiifreq(timers: TimerScope, machines: HomeMachines): void {
  schedule(OPENING, timers, machines);
}

/** The full reload over 6 seconds, nothing skipped; the home categories come last. */
export function callApi(timers: TimerScope, machines: HomeMachines): void {
  schedule(RELOAD, timers, machines);
}
