// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ApiProvider } from '../src/core/api_service/api_provider';
import { PreferenceHelper } from '../src/core/api_service/preference_helper';
import { SearchBloc } from '../src/core/bloc/dashboard_bloc/search/search_bloc';
import type { SearchState } from '../src/core/bloc/dashboard_bloc/search/search_state';
import { RepositorySearch } from '../src/core/repository/dashboard_repository/repository_search';
import { createHttpClient } from '../src/platform/http_client';
import { createMemoryPreferenceStore } from '../src/platform/preference_store';
import { useNewestSearch } from '../src/view/ui/search_screen/search_screen';
import { gate, json, scriptedServerPerFile, text } from './support/scripted_server';

/**
 * Registers the hooks that start, empty and close the server, so `server.url` can only be read
 * once a test is running; reading it here at load time would throw.
 */
const server = scriptedServerPerFile();

beforeAll(async () => {
  await PreferenceHelper.load(createMemoryPreferenceStore({}));
});

/**
 * The movie's name says which request the answer was scripted for, so a test can tell from the
 * screen whose answer won.
 */
function answerNamed(name: string) {
  return json({ STATUS: 1, DATA: { movies: [{ id: 1, name }] } });
}

/**
 * Outside success this returns the state's kind, so a failed comparison reads "SearchLoading" or
 * similar instead of a bare undefined.
 */
function shownName(state: SearchState): string | undefined {
  return state.kind === 'SearchSuccess' ? state.model.data?.movies[0]?.name : state.kind;
}

function fields(index: number): string {
  return server.received[index]?.body.toString() ?? '';
}

describe('useNewestSearch', () => {
  // Built anew for each test, so no state or running request carries over from the test before.
  const bloc = () =>
    new SearchBloc(RepositorySearch.instance(), ApiProvider.instance(), createHttpClient());

  it('shows only the newest text’s answer when older answers arrive after it', async () => {
    const first = gate();
    const second = gate();
    server.answer(
      { ...answerNamed('for o'), after: first.promise },
      { ...answerNamed('for or'), after: second.promise },
      answerNamed('for orb'),
    );
    const machine = bloc();
    const { result } = renderHook(() => useNewestSearch(machine, `${server.url}/search`));

    // Answers are handed out in order of arrival, so each request must reach the server before the
    // next is typed; for "or" (index 1) the wait ends once two requests are in. Without it "for o"
    // could go to another text.
    for (const typed of ['o', 'or', 'orb']) {
      act(() => result.current.callApi(typed));
      // Each change sends at once, without waiting for the one before.
      await waitFor(() =>
        expect(server.received.length).toBeGreaterThan(['o', 'or', 'orb'].indexOf(typed)),
      );
    }
    expect([0, 1, 2].map(fields)).toEqual(['latter=o', 'latter=or', 'latter=orb']);

    await waitFor(() => expect(shownName(result.current.shown)).toBe('for orb'));
    // Released newest first, so the oldest text's answer comes last, the order most likely to
    // overwrite the screen wrongly.
    second.release();
    first.release();
    // The late answers change the machine's state but not what the screen shows.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(shownName(result.current.shown)).toBe('for orb');
  });

  it('stays loading while the newest request runs, even when an older one has answered', async () => {
    const newest = gate();
    server.answer(answerNamed('for a'), { ...answerNamed('for ab'), after: newest.promise });
    const machine = bloc();
    const { result } = renderHook(() => useNewestSearch(machine, `${server.url}/search`));
    act(() => result.current.callApi('a'));
    act(() => result.current.callApi('ab'));
    // Waits on the machine's own state, not the shown one: it proves that the older answer has
    // arrived, without which the loading check below would pass trivially.
    await waitFor(() => expect(shownName(machine.state)).toBe('for a'));
    expect(result.current.shown.kind).toBe('SearchLoading');
    newest.release();
    await waitFor(() => expect(shownName(result.current.shown)).toBe('for ab'));
  });

  it('shows the newest failure even when it equals the one before', async () => {
    // Both failures produce equal states, so a screen that waited for a different state would
    // never leave loading.
    server.answer(text('x', 404), text('x', 404));
    const machine = bloc();
    const { result } = renderHook(() => useNewestSearch(machine, `${server.url}/search`));
    act(() => result.current.callApi());
    act(() => result.current.callApi('z'));
    await waitFor(() =>
      expect(result.current.shown).toEqual({
        kind: 'SearchFailed',
        message: 'Something went wrong',
      }),
    );
    // A call without a text still sends the field, with an empty value. A request that never
    // arrived would give "" here, not "latter=".
    expect(fields(0)).toBe('latter=');
  });
});
