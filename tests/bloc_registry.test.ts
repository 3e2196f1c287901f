// @vitest-environment jsdom
/** The root's registry: one machine per name for the run, shared by every screen. */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ApiProvider } from '../src/core/api_service/api_provider';
import { PreferenceHelper } from '../src/core/api_service/preference_helper';
import {
  BlocRegistry,
  BlocRegistryContext,
  type BlocTypes,
  useBloc,
} from '../src/core/bloc/bloc_registry';
import { useBlocState } from '../src/core/bloc/bloc_hooks';
import { ContinueWatchListUserEvent } from '../src/core/bloc/dashboard_bloc/continue_watch_list/continue_watch_list_event';
import { ClearMovieEpisodeEvent } from '../src/core/bloc/dashboard_bloc/get_movie_episode/get_movie_episode_event';
import { RepositoryLogin } from '../src/core/repository/auth_repository/repository_login';
import { RepositoryMovieEpisode } from '../src/core/repository/dashboard_repository/repository_movie_episode';
import { createHttpClient } from '../src/platform/http_client';
import { createMemoryPreferenceStore } from '../src/platform/preference_store';
import { gate, json, scriptedServerPerFile } from './support/scripted_server';
import { recordStates } from './support/state_recorder';

/**
 * The type rejects a misspelt name but not a missing one, so a new machine must be added here by
 * hand to be covered.
 */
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

const server = scriptedServerPerFile();

beforeAll(async () => {
  await PreferenceHelper.load(createMemoryPreferenceStore({}));
});

describe('BlocRegistry', () => {
  // The expected kind comes from the name: LoginBloc must start as LoginInitial. The comparison
  // covers the whole state, so an Initial state carrying data would fail, and the second lookup
  // must return the very same object.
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
    // A set keeps one entry per object, so equal sizes prove that no two names share a machine.
    expect(new Set(names.map((name) => registry.get(name))).size).toBe(names.length);
  });
});

describe('resetAll', () => {
  it('puts every machine back to Initial and drops the answers still on their way', async () => {
    const registry = new BlocRegistry(api, client);
    // Holds back the second answer until after the reset, so that a request is certainly in flight
    // when resetAll runs.
    const held = gate();
    server.answer(json({ success: true, status: 1, data: { movies: [] } }), {
      ...json({ success: true, status: 1, data: { movies: [{ id: 7 }] } }),
      after: held.promise,
    });
    const list = registry.get('ContinueWatchListBloc');
    // Builds a new event for each add, so the requests do not share one event object.
    const event = (): ContinueWatchListUserEvent =>
      new ContinueWatchListUserEvent(`${server.url}/continue-watch-list`, { user_id: '1' });
    const settled: string[] = [];
    list.onSettled((_event, state) => settled.push(state.kind));
    const recorder = recordStates(list);
    list.add(event());
    // Two states mean the first request has gone through Loading and Success. Waiting for the
    // third below ensures the second request has started before the reset.
    await recorder.until(2);
    list.add(event());
    await recorder.until(3);
    registry.resetAll();
    held.release();
    // A dropped answer gives no signal to wait for, so the test allows real time for it to arrive
    // and then checks that nothing followed Initial.
    await new Promise((settle) => setTimeout(settle, 100));
    expect(recorder.states.map((state) => state.kind)).toEqual([
      'ContinueWatchListLoading',
      'ContinueWatchListSuccess',
      'ContinueWatchListLoading',
      'ContinueWatchListInitial',
    ]);
    // The request cut off by the reset does not count as settled, so listeners hear only of the
    // first one.
    expect(settled).toEqual(['ContinueWatchListSuccess']);

    // Afterwards it works as a fresh machine.
    server.answer(json({ success: true, status: 1, data: { movies: [] } }));
    list.add(event());
    // The recorder still holds the four earlier states, so the new request's Loading and Success
    // are the fifth and sixth.
    await recorder.until(6);
    expect(recorder.states.slice(4).map((state) => state.kind)).toEqual([
      'ContinueWatchListLoading',
      'ContinueWatchListSuccess',
    ]);
  });

  it('runs every time the signed-in state ends', () => {
    const registry = new BlocRegistry(api, client);
    // The first clear ends the session and runs the reset; after stop() the second must not.
    // Exactly one recorded state proves both, and also that a machine already in Initial publishes
    // its state again when reset.
    const stop = PreferenceHelper.onSessionEnd(() => registry.resetAll());
    const device = registry.get('UserdeviceBloc');
    const recorder = recordStates(device);
    PreferenceHelper.clear();
    stop();
    PreferenceHelper.clear();
    expect(recorder.states).toEqual([{ kind: 'UserdeviceInitial' }]);
  });
});

/**
 * The label tells the two mounted copies apart, so each can be found by its own text.
 */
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
    // The event goes straight to the registry's machine, not through either view. The extra await
    // lets pending promise callbacks run inside act, so React has redrawn both views before they
    // are read.
    await act(async () => {
      registry.get('GetMovieEpisodeBloc').add(new ClearMovieEpisodeEvent());
      await Promise.resolve();
    });
    expect(screen.getByText('detail: ClearMovieEpisodes')).toBeTruthy();
    expect(screen.getByText('player: ClearMovieEpisodes')).toBeTruthy();
  });

  // The hook throws during rendering, so the error surfaces from render itself. The message names
  // the requested machine.
  it('says so when used outside the provider', () => {
    expect(() => render(createElement(EpisodesView, { label: 'lost' }))).toThrow(
      "useBloc('GetMovieEpisodeBloc') was called outside the BlocRegistryContext provider",
    );
  });
});
