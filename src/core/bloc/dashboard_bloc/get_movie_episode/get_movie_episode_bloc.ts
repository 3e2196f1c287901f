/*
 * Loads a title's episodes by fixed request rules and adds one event that needs no request. A load
 * event goes to the inherited `run`; the other publishes a constant cleared state. Both use the
 * `emit` they are handed, so a reset silences either.
 */
import type { HttpClient } from '../../../../platform/http_client';
import type { ApiProvider } from '../../../api_service/api_provider';
import type { MovieEpisodeModel } from '../../../model/bloc_model/dashboard_model/movie_episode_model';
import type { RepositoryMovieEpisode } from '../../../repository/dashboard_repository/repository_movie_episode';
import type { Emit } from '../../bloc';
import {
  carryModel,
  type ModelPayload,
  RequestBloc,
  type RequestRules,
  type RequestState,
} from '../../request_bloc';
import { fixedText, statusIsOne } from '../../request_rules';
import {
  type ClearMovieEpisodeEvent,
  type GetMovieEpisodeEvent,
  GetMovieEpisodeUserEvent,
} from './get_movie_episode_event';
import type { ClearMovieEpisodes } from './get_movie_episode_state';

const rules: RequestRules<
  'GetMovieEpisode',
  GetMovieEpisodeUserEvent,
  RepositoryMovieEpisode,
  MovieEpisodeModel,
  ModelPayload<MovieEpisodeModel>
> = {
  name: 'GetMovieEpisode',
  bearer: true,
  // The title id goes as its own argument because this event has no `body`.
  request: (event, c) =>
    c.repository.callGetMethod(event.url, event.movieId, c.apiProvider, c.client, c.headers),
  succeeded: statusIsOne,
  carry: carryModel,
  failureText: fixedText('Something went wrong'),
};

/**
 * One shared object serves every clear; `statesEqual` drops a second clear in a row.
 */
const cleared: ClearMovieEpisodes = Object.freeze({ kind: 'ClearMovieEpisodes' });

/** A title's episodes; `ClearMovieEpisodeEvent` empties them without a request. */
export class GetMovieEpisodeBloc extends RequestBloc<
  'GetMovieEpisode',
  GetMovieEpisodeUserEvent,
  RepositoryMovieEpisode,
  MovieEpisodeModel,
  ModelPayload<MovieEpisodeModel>,
  ClearMovieEpisodes,
  ClearMovieEpisodeEvent
> {
  /**
   * Keeps the parameter order that `overRepository` in the registry constructs machines with.
   */
  constructor(repository: RepositoryMovieEpisode, apiProvider: ApiProvider, client: HttpClient) {
    super(rules, repository, apiProvider, client);
  }

  /**
   * Awaiting `run` lets a rejection reach the `catch` in `add`.
   */
  protected override async onEvent(
    event: GetMovieEpisodeEvent,
    emit: Emit<
      RequestState<'GetMovieEpisode', ModelPayload<MovieEpisodeModel>> | ClearMovieEpisodes
    >,
  ): Promise<void> {
    // A running request is not cancelled: its outcome replaces the cleared state when it arrives.
    if (event instanceof GetMovieEpisodeUserEvent) await this.run(event, emit);
    else emit(cleared);
  }
}
