/** A title's episodes: "/getMovieEpisode" with the bearer map. */
import type { HttpClient } from '../../../platform/http_client';
import type { ApiProvider } from '../../api_service/api_provider';
import { MovieEpisodeModel } from '../../model/bloc_model/dashboard_model/movie_episode_model';
import { type Headers, modelOfAnswer, singleton } from '../repository_base';

export class RepositoryMovieEpisode {
  /** The single instance, created on first use. */
  static readonly instance = singleton(() => new RepositoryMovieEpisode());

  private constructor() {}

  /** Despite the name the service takes a POST here, with the single form field "movieId". */
  callGetMethod(
    url: string,
    movieId: string,
    apiProvider: ApiProvider,
    client: HttpClient,
    headers: Headers,
  ): Promise<MovieEpisodeModel> {
    return modelOfAnswer(
      apiProvider.callPostMethod(client, url, { movieId }, headers),
      MovieEpisodeModel.fromJson,
    );
  }
}
