/**
 * The root's request state machines: each created the first time a screen looks it up and kept for the
 * whole run, so every screen bound to a machine sees the same states.
 */
import { createContext, useContext } from 'react';
import type { HttpClient } from '../../platform/http_client';
import type { ApiProvider } from '../api_service/api_provider';
import { RepositoryEditProfile } from '../repository/auth_repository/repository_edit_profile';
import { RepositoryLogin } from '../repository/auth_repository/repository_login';
import { RepositoryResendOtp } from '../repository/auth_repository/repository_resend_otp';
import { RepositorySocialLogin } from '../repository/auth_repository/repository_social_login';
import { RepositoryUserProfile } from '../repository/auth_repository/repository_user_profile';
import { RepositoryVerifyOtp } from '../repository/auth_repository/repository_verify_otp';
import { RepositoryAddContinueWatch } from '../repository/dashboard_repository/repository_add_continue_watch';
import { RepositoryAddRemoveFavourite } from '../repository/dashboard_repository/repository_add_remove_favourite';
import { RepositoryContentDetail } from '../repository/dashboard_repository/repository_content_detail';
import { RepositoryContinueWatchList } from '../repository/dashboard_repository/repository_continue_watch_list';
import { RepositoryFavouriteList } from '../repository/dashboard_repository/repository_favourite_list';
import { RepositoryGetAllList } from '../repository/dashboard_repository/repository_get_all_list';
import { RepositoryCategoryForHomescreenContent } from '../repository/dashboard_repository/repository_homescreen_category_content';
import { RepositoryMovieEpisode } from '../repository/dashboard_repository/repository_movie_episode';
import { RepositoryMusicContentDetail } from '../repository/dashboard_repository/repository_music_content_detail';
import { RepositoryRecentlyAdded } from '../repository/dashboard_repository/repository_recently_added';
import { RepositorySearch } from '../repository/dashboard_repository/repository_search';
import { RepositorySlider } from '../repository/dashboard_repository/repository_slider';
import { RepositoryTrendingContent } from '../repository/dashboard_repository/repository_trending_content';
import { EditProfileBloc } from './auth_bloc/edit_profile/edit_profile_bloc';
import { LoginBloc } from './auth_bloc/login/login_bloc';
import { ResendOtpBloc } from './auth_bloc/resend_otp/resend_otp_bloc';
import { SocialLoginBloc } from './auth_bloc/social_login/social_login_bloc';
import { UserProfileBloc } from './auth_bloc/user_profile/user_profile_bloc';
import { VerifyOtpBloc } from './auth_bloc/verify_otp/verify_otp_bloc';
import { AddContinueWatchBloc } from './dashboard_bloc/add_continue_watch/add_continue_watch_bloc';
import { AddRemoveFavouriteBloc } from './dashboard_bloc/add_remove_favourite/add_remove_favourite_bloc';
import { CategoryForHomescreenBloc } from './dashboard_bloc/category_for_homescreen/category_for_homescreen_bloc';
import { ContentDetailBloc } from './dashboard_bloc/content_detail/content_detail_bloc';
import { ContinueWatchListBloc } from './dashboard_bloc/continue_watch_list/continue_watch_list_bloc';
import { FavouriteListBloc } from './dashboard_bloc/favourite_list/favourite_list_bloc';
import { GetAllListBloc } from './dashboard_bloc/get_all_list/get_all_list_bloc';
import { GetMovieEpisodeBloc } from './dashboard_bloc/get_movie_episode/get_movie_episode_bloc';
import { MusicContentDetailBloc } from './dashboard_bloc/music_content_detail/music_content_detail_bloc';
import { RecentlyAddedBloc } from './dashboard_bloc/recently_added/recently_added_bloc';
import { SearchBloc } from './dashboard_bloc/search/search_bloc';
import { SliderBloc } from './dashboard_bloc/slider/slider_bloc';
import { TrendingContentBloc } from './dashboard_bloc/trending_content/trending_content_bloc';
import {
  UserdeviceBloc,
  type UserdeviceSettings,
} from './dashboard_bloc/userdevice/userdevice_bloc';

/** The registered machines by name, in registration order. */
export interface BlocTypes {
  /**
   * Stands apart from the other entries: it talks to no repository and sends its request on a
   * client of its own, so a change to the shared clients does not reach it.
   */
  UserdeviceBloc: UserdeviceBloc;
  LoginBloc: LoginBloc;
  VerifyOtpBloc: VerifyOtpBloc;
  ResendOtpBloc: ResendOtpBloc;
  /**
   * The opening load of the home feed asks this machine again even when it already holds rows, so
   * its state can be a success while a fresh request is under way.
   */
  CategoryForHomescreenBloc: CategoryForHomescreenBloc;
  TrendingContentBloc: TrendingContentBloc;
  /**
   * The home feed takes its machine types from these keys, as in `BlocTypes['SliderBloc']`, and
   * reads the shared state to decide what to skip. Renaming a key therefore has to be carried
   * through there and in the factory table.
   */
  SliderBloc: SliderBloc;
  ContentDetailBloc: ContentDetailBloc;
  MusicContentDetailBloc: MusicContentDetailBloc;
  AddRemoveFavouriteBloc: AddRemoveFavouriteBloc;
  FavouriteListBloc: FavouriteListBloc;
  RecentlyAddedBloc: RecentlyAddedBloc;
  GetAllListBloc: GetAllListBloc;
  ContinueWatchListBloc: ContinueWatchListBloc;
  AddContinueWatchBloc: AddContinueWatchBloc;
  SocialLoginBloc: SocialLoginBloc;
  UserProfileBloc: UserProfileBloc;
  EditProfileBloc: EditProfileBloc;
  SearchBloc: SearchBloc;
  /**
   * Takes two kinds of event: one loads a title's episodes, the other empties the lists without a
   * request. Its state union has one kind more than the usual request states for that.
   */
  GetMovieEpisodeBloc: GetMovieEpisodeBloc;
}

/**
 * Derived from the keys above, so a lookup with a misspelt or unregistered name fails to compile
 * instead of failing at run time.
 */
export type BlocName = keyof BlocTypes;

/**
 * Ties each name to a factory that returns exactly that name's machine. A name added to
 * `BlocTypes` without a factory, or paired with a machine of an incompatible shape, is a compile
 * error. The three parameters are the same for every entry, so `get` can call any factory without
 * knowing which machine it makes; a factory may ignore those it does not need.
 */
type Factories = {
  readonly [K in BlocName]: (
    a: ApiProvider,
    c: HttpClient,
    device: Partial<UserdeviceSettings>,
  ) => BlocTypes[K];
};

/** The factory of a machine made over its repository's single instance and the shared clients. */
function overRepository<B, R>(
  Machine: new (repository: R, apiProvider: ApiProvider, client: HttpClient) => B,
  repository: () => R,
): (a: ApiProvider, c: HttpClient) => B {
  // The repository is fetched here, when the machine is made, not when the table below is built.
  // The table passes each `instance` function detached from its class, so it runs without a `this`
  // and must not depend on one.
  return (a, c) => new Machine(repository(), a, c);
}

// Every machine but the device check gets its repository singleton and the shared clients.
const factories: Factories = {
  // The shared clients are ignored. The settings are spread over the machine's defaults, so an
  // empty object leaves the defaults in force and `{ url }` alone replaces just the address.
  UserdeviceBloc: (_a, _c, device) => new UserdeviceBloc(device),
  LoginBloc: overRepository(LoginBloc, RepositoryLogin.instance),
  VerifyOtpBloc: overRepository(VerifyOtpBloc, RepositoryVerifyOtp.instance),
  ResendOtpBloc: overRepository(ResendOtpBloc, RepositoryResendOtp.instance),
  CategoryForHomescreenBloc: overRepository(
    CategoryForHomescreenBloc,
    RepositoryCategoryForHomescreenContent.instance,
  ),
  TrendingContentBloc: overRepository(TrendingContentBloc, RepositoryTrendingContent.instance),
  SliderBloc: overRepository(SliderBloc, RepositorySlider.instance),
  ContentDetailBloc: overRepository(ContentDetailBloc, RepositoryContentDetail.instance),
  MusicContentDetailBloc: overRepository(
    MusicContentDetailBloc,
    RepositoryMusicContentDetail.instance,
  ),
  AddRemoveFavouriteBloc: overRepository(
    AddRemoveFavouriteBloc,
    RepositoryAddRemoveFavourite.instance,
  ),
  FavouriteListBloc: overRepository(FavouriteListBloc, RepositoryFavouriteList.instance),
  RecentlyAddedBloc: overRepository(RecentlyAddedBloc, RepositoryRecentlyAdded.instance),
  GetAllListBloc: overRepository(GetAllListBloc, RepositoryGetAllList.instance),
  ContinueWatchListBloc: overRepository(
    ContinueWatchListBloc,
    RepositoryContinueWatchList.instance,
  ),
  AddContinueWatchBloc: overRepository(AddContinueWatchBloc, RepositoryAddContinueWatch.instance),
  SocialLoginBloc: overRepository(SocialLoginBloc, RepositorySocialLogin.instance),
  UserProfileBloc: overRepository(UserProfileBloc, RepositoryUserProfile.instance),
  EditProfileBloc: overRepository(EditProfileBloc, RepositoryEditProfile.instance),
  SearchBloc: overRepository(SearchBloc, RepositorySearch.instance),
  GetMovieEpisodeBloc: overRepository(GetMovieEpisodeBloc, RepositoryMovieEpisode.instance),
};

/** The machines of one run over the shared API client and HTTP client. */
export class BlocRegistry {
  /**
   * Holds a machine from its first lookup on; no entry is ever removed or replaced. `readonly`
   * fixes the object, not its contents, which `get` fills in. The map belongs to one registry, so
   * a second registry would make its own machines with separate states.
   */
  private readonly created: Partial<BlocTypes> = {};

  /** `deviceCheck`: where the device check goes, which sends outside the shared client (tests). */
  constructor(
    private readonly apiProvider: ApiProvider,
    private readonly client: HttpClient,
    private readonly deviceCheck: Partial<UserdeviceSettings> = {},
  ) {}

  /** The machine of that name, created on the first lookup and the same one ever after. */
  get<K extends BlocName>(name: K): BlocTypes[K] {
    const existing = this.created[name];
    // A missing key reads as undefined, which here means the machine has not been made yet.
    if (existing !== undefined) return existing;
    // Runs synchronously, so no other lookup can slip in between the check above and the store
    // below. If a constructor throws, nothing is stored and the next lookup tries again.
    const made = factories[name](this.apiProvider, this.client, this.deviceCheck);
    // Stored before it is handed out. Without this, two screens asking for `SliderBloc` would get
    // two machines with separate states, and `resetAll` would miss both.
    this.created[name] = made;
    return made;
  }

  /**
   * Every machine created so far back to its initial state, answers still on their way dropped:
   * what one account loaded is never shown to the next.
   */
  resetAll(): void {
    // Visits only machines that were looked up: if just `LoginBloc` and `SliderBloc` exist, two
    // resets run and nothing new is made. The machines are reset in place and stay registered, so
    // screens already holding one keep a valid reference. A reset slider no longer counts as
    // loaded, so the home feed's opening load requests it again.
    for (const machine of Object.values(this.created)) machine.reset();
  }
}

/** Provided by the root above the whole application frame. */
export const BlocRegistryContext = createContext<BlocRegistry | null>(null);

/** The shared machine of that name; only inside the root's `BlocRegistryContext` provider. */
export function useBloc<K extends BlocName>(name: K): BlocTypes[K] {
  const registry = useContext(BlocRegistryContext);
  // Null is the context's default value, seen when no provider sits above the calling component.
  if (registry === null) {
    throw new Error(`useBloc('${name}') was called outside the BlocRegistryContext provider`);
  }
  // May create the machine during the render that first asks for it; later renders get the same
  // one. The hook returns the machine itself and does not subscribe to its states, so a state
  // change alone does not re-render the caller through this hook.
  return registry.get(name);
}
