import type { MovieEpisodeModel } from '../../../model/bloc_model/dashboard_model/movie_episode_model';
import type { ModelPayload, RequestState } from '../../request_bloc';

/** No episodes to show; any later request's outcome replaces it. */
export interface ClearMovieEpisodes {
  readonly kind: 'ClearMovieEpisodes';
}

export type GetMovieEpisodeState =
  RequestState<'GetMovieEpisode', ModelPayload<MovieEpisodeModel>> | ClearMovieEpisodes;
