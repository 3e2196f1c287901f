/** The video player's own requests: the episodes and the personal lists, and favourite toggles. */
import { useEffect } from 'react';
import { PrefKeys, PreferenceHelper } from '../../../core/api_service/preference_helper';
import { ContinueWatchListUserEvent } from '../../../core/bloc/dashboard_bloc/continue_watch_list/continue_watch_list_event';
import type { ContinueWatchListState } from '../../../core/bloc/dashboard_bloc/continue_watch_list/continue_watch_list_state';
import { FavouriteListUserEvent } from '../../../core/bloc/dashboard_bloc/favourite_list/favourite_list_event';
import type { FavouriteListState } from '../../../core/bloc/dashboard_bloc/favourite_list/favourite_list_state';
import { GetMovieEpisodeUserEvent } from '../../../core/bloc/dashboard_bloc/get_movie_episode/get_movie_episode_event';
import { useBloc } from '../../../core/bloc/bloc_registry';
import { useOwnRequest } from '../../../core/bloc/bloc_hooks';
import { CommonFunction } from '../../../core/common/common_function';
import { AppUrl } from '../../../core/constant/app_url';
import type { EpisodeData } from '../../../core/model/bloc_model/dashboard_model/movie_episode_model';
import { useTimerScope } from '../../../toolkit/timers';
import { favouriteToggle } from '../../controls/favourite_flag';
import type { PlaybackArguments } from '../../../core/common/playback_arguments';

/** The episodes and the personal lists are asked for one second after the player opens. */
const REQUEST_DELAY_MS = 1000;

/**
 * Read when a request is built, not when the player renders, so the id stored at that moment
 * counts. Without a stored id the text is empty.
 */
function userId(): string {
  return PreferenceHelper.getString(PrefKeys.userId) ?? '';
}

export interface PlayerRequests {
  /** The episodes' answer, else the ones the player was opened with. */
  readonly episodes: readonly EpisodeData[];
  readonly continueWatching: ContinueWatchListState;
  readonly favourites: FavouriteListState;
  /**
   * Sends one toggle request. Its outcome is not returned to the caller.
   */
  readonly toggleFavourite: (
    contentId: string | undefined,
    contentType: string | undefined,
  ) => void;
}

/**
 * Bundles four blocs for one player. Each goes through useOwnRequest, which pairs the sending with
 * the answers shown.
 */
export function usePlayerRequests(args: PlaybackArguments): PlayerRequests {
  const timers = useTimerScope();
  // The lists show only the answers to this player's own requests, not those of other pages.
  const { shown: episodesState, send: sendEpisodes } = useOwnRequest(
    useBloc('GetMovieEpisodeBloc'),
  );
  const { shown: continueWatching, send: sendContinueWatch } = useOwnRequest(
    useBloc('ContinueWatchListBloc'),
  );
  const { shown: favourites, send: sendFavourites } = useOwnRequest(useBloc('FavouriteListBloc'));
  const { send: sendToggle } = useOwnRequest(useBloc('AddRemoveFavouriteBloc'), {
    // Only a failure is acted on here, by showing its message. The favourites list above is not
    // asked for again after a toggle.
    onAnswer: (state) => {
      if (state.kind === 'AddRemoveFavouriteFailed') CommonFunction.showSnackBar(state.message);
    },
  });

  // The cleanup cancels the wait, so a player left within the first second sends nothing. The
  // arguments are compared by identity: a new object, even with equal fields, starts the second
  // over and asks again.
  useEffect(() => {
    return timers.after(REQUEST_DELAY_MS, () => {
      // Both personal lists share this body, while the episodes are asked for by content id alone.
      const body = { user_id: userId() };
      sendEpisodes(new GetMovieEpisodeUserEvent(AppUrl.getMovieEpisodes, args.contentId ?? ''));
      sendContinueWatch(new ContinueWatchListUserEvent(AppUrl.continueWatch, body));
      sendFavourites(new FavouriteListUserEvent(AppUrl.favouriteList, body));
    }).cancel;
  }, [timers, sendEpisodes, sendContinueWatch, sendFavourites, args]);

  // A successful answer replaces the opening episodes even when it is empty: opened with three
  // episodes and answered without data, the player shows none. While waiting, or after a failure,
  // the three stay.
  const episodes =
    episodesState.kind === 'GetMovieEpisodeSuccess'
      ? (episodesState.model.data ?? [])
      : args.episodes;
  const toggleFavourite = (contentId: string | undefined, contentType: string | undefined): void =>
    sendToggle(favouriteToggle(contentId, contentType));
  return { episodes, continueWatching, favourites, toggleFavourite };
}
