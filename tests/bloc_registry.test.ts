// @vitest-environment jsdom
/** The root's registry: one machine per name for the run, shared by every screen. */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiProvider } from '../src/core/api_service/api_provider';
import {
  BlocRegistry,
  BlocRegistryContext,
  type BlocTypes,
  useBloc,
} from '../src/core/bloc/bloc_registry';
import { useBlocState } from '../src/core/bloc/bloc_hooks';
import { ClearMovieEpisodeEvent } from '../src/core/bloc/dashboard_bloc/get_movie_episode/get_movie_episode_event';
import { RepositoryLogin } from '../src/core/repository/auth_repository/repository_login';
import { RepositoryMovieEpisode } from '../src/core/repository/dashboard_repository/repository_movie_episode';
import { createHttpClient } from '../src/platform/http_client';

const names: (keyof BlocTypes)[] = [
  'UserdeviceBloc',
  'LoginBloc',
  'VerifyOtpBloc',
  'ResendOtpBloc',
  'CategoryForHomescreenBloc',
  'TrendingContentBloc',
  'SliderBloc',
  'ContentDetailBloc',
  'MusicContentDetailBloc',
  'AddRemoveFavouriteBloc',
  'FavouriteListBloc',
  'RecentlyAddedBloc',
  'GetAllListBloc',
  'ContinueWatchListBloc',
  'AddContinueWatchBloc',
  'SocialLoginBloc',
  'UserProfileBloc',
  'EditProfileBloc',
  'SearchBloc',
  'GetMovieEpisodeBloc',
];

const api = ApiProvider.instance();
const client = createHttpClient();

afterEach(cleanup);

describe('BlocRegistry', () => {
  it.each(names)('%s: created on first lookup in its Initial state, then kept', (name) => {
    const registry = new BlocRegistry(api, client);
    const bloc = registry.get(name);
    expect(bloc.state).toEqual({ kind: name.replace(/Bloc$/, 'Initial') });
    expect(registry.get(name)).toBe(bloc);
  });

  it('hands every request machine its repository singleton and the shared clients', () => {
    const registry = new BlocRegistry(api, client);
    const login = registry.get('LoginBloc');
    expect(login.repository).toBe(RepositoryLogin.instance());
    expect(login.apiProvider).toBe(api);
    expect(login.client).toBe(client);
    expect(registry.get('GetMovieEpisodeBloc').repository).toBe(RepositoryMovieEpisode.instance());
    expect(new Set(names.map((name) => registry.get(name))).size).toBe(names.length);
  });
});

function EpisodesView({ label }: { label: string }): ReactNode {
  const state = useBlocState(useBloc('GetMovieEpisodeBloc'));
  return createElement('p', null, `${label}: ${state.kind}`);
}

describe('useBloc', () => {
  it('two screens bound to one machine see the state one of them caused', async () => {
    const registry = new BlocRegistry(api, client);
    render(
      createElement(
        BlocRegistryContext.Provider,
        { value: registry },
        createElement(EpisodesView, { label: 'detail' }),
        createElement(EpisodesView, { label: 'player' }),
      ),
    );
    expect(screen.getByText('detail: GetMovieEpisodeInitial')).toBeTruthy();
    await act(async () => {
      registry.get('GetMovieEpisodeBloc').add(new ClearMovieEpisodeEvent());
      await Promise.resolve();
    });
    expect(screen.getByText('detail: ClearMovieEpisodes')).toBeTruthy();
    expect(screen.getByText('player: ClearMovieEpisodes')).toBeTruthy();
  });

  it('says so when used outside the provider', () => {
    expect(() => render(createElement(EpisodesView, { label: 'lost' }))).toThrow(
      "useBloc('GetMovieEpisodeBloc') was called outside the BlocRegistryContext provider",
    );
  });
});
