import type { MovieEpisodeModel } from '../../../model/bloc_model/dashboard_model/movie_episode_model';
import type { ModelPayload, RequestStates } from '../../request_bloc';

type States = RequestStates<'GetMovieEpisode', ModelPayload<MovieEpisodeModel>>;

/** No episodes to show; any later request's outcome replaces it. */
export interface ClearMovieEpisodes {
  readonly kind: 'ClearMovieEpisodes';
}

export type GetMovieEpisodeState = States['State'] | ClearMovieEpisodes;
export type GetMovieEpisodeInitial = States['Initial'];
export type GetMovieEpisodeLoading = States['Loading'];
export type GetMovieEpisodeSuccess = States['Success'];
export type GetMovieEpisodeFailed = States['Failed'];
