/** The catalogue search while typing: a field, a "Search" button and the matches in four rows. */
import { useEffect, useRef, useState, type JSX } from 'react';
import { tileDetailArguments } from '../../../core/service/route_service';
import { useOwnRequest } from '../../../core/bloc/bloc_hooks';
import { useBloc } from '../../../core/bloc/bloc_registry';
import type { SearchBloc } from '../../../core/bloc/dashboard_bloc/search/search_bloc';
import { SearchUserEvent } from '../../../core/bloc/dashboard_bloc/search/search_event';
import type { SearchState } from '../../../core/bloc/dashboard_bloc/search/search_state';
import { AppUrl } from '../../../core/constant/app_url';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { BackButton } from '../../controls/back_button';
import { CustomButton } from '../../controls/custom_button';
import { CustomLoader } from '../../controls/custom_loader';
import { appRoutes } from '../../routes/app_routes';
import { SearchResults, type SearchResultActions } from './search_results';
import styles from './search_screen.module.css';

/**
 * Serves as both the placeholder and the accessible name of the field, so the two cannot drift
 * apart.
 */
export const SEARCH_HINT = 'Enter title to search';

/**
 * Sends one search per call, side by side, and shows only the answer to the newest: answers to
 * older texts may arrive later and are ignored. Until the newest has answered, it is loading.
 */
export function useNewestSearch(
  bloc: SearchBloc,
  url: string = AppUrl.search,
): {
  readonly shown: SearchState;
  readonly callApi: (search?: string) => void;
} {
  const { shown, send } = useOwnRequest(bloc, { sendsAtOnce: true });
  // Each call becomes one event whose `latter` is the text as given, neither trimmed nor delayed.
  // A call without an argument sends an empty string, so `callApi()` and `callApi('')` ask for the
  // same thing.
  const callApi = (search?: string): void => {
    send(new SearchUserEvent(url, { latter: search ?? '' }));
  };
  return { shown, callApi };
}

function Centred(props: { readonly text: string }): JSX.Element {
  return (
    <div className={styles.centred}>
      <p className={styles.centredText}>{props.text}</p>
    </div>
  );
}

/**
 * Picks one view per state kind. The switch has no default branch, so under strict type checking a
 * new kind of `SearchState` is a compile error here until it gets its own case.
 */
function Results(props: {
  readonly state: SearchState;
  readonly actions: SearchResultActions;
}): JSX.Element {
  const { state, actions } = props;
  switch (state.kind) {
    case 'SearchLoading':
      return <CustomLoader />;
    case 'SearchFailed':
      return <Centred text={state.message} />;
    case 'SearchSuccess':
      // Only a missing `data` gives the "No Data Found" text. An object or array that is present
      // but empty still counts as true and goes on to `SearchResults`.
      return state.model.data ? (
        <SearchResults data={state.model.data} actions={actions} />
      ) : (
        <Centred text="No Data Found" />
      );
    case 'SearchInitial':
      return <Centred text="Something went wrong" />;
  }
}

/** The search page; its text and results stay while the pages it opens are on top. */
/** The search screen, pushed over the current page. */
export function searchRoute(): PageRoute {
  return { name: 'SearchScreen', build: () => <SearchScreen /> };
}

export function SearchScreen(): JSX.Element {
  const bloc = useBloc('SearchBloc');
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const { shown, callApi } = useNewestSearch(bloc);

  // The effect below has no dependency list and so runs after every render; this flag lets only
  // the first run send. Without it, each keystroke or answer that redraws the page would send
  // another blank search, which would then be the newest and displace the results for the typed
  // text.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    callApi();
  });

  // Channels and titles open the same detail screen and differ only in the kind passed along.
  // Music goes straight to the player, which gets the item's id plus its texts, with an empty
  // string for each one that is absent.
  const actions: SearchResultActions = {
    openChannel: (item) =>
      void navigator.push(appRoutes().DetailScreen(tileDetailArguments(item, 'channel'))),
    openTitle: (item) =>
      void navigator.push(appRoutes().DetailScreen(tileDetailArguments(item, 'movie'))),
    openMusic: (item) =>
      void navigator.push(
        appRoutes().AudioPlayerScreen({
          musicItem: { id: item.id },
          url: item.url ?? '',
          name: item.name ?? '',
          image: item.logo ?? '',
          type: item.categoryName ?? '',
        }),
      ),
  };

  return (
    <main aria-label="Search" className={styles.page}>
      <div className={styles.bar}>
        <BackButton color="var(--text-color)" onTap={() => navigator.maybePop()} />
        <input
          type="text"
          value={text}
          placeholder={SEARCH_HINT}
          aria-label={SEARCH_HINT}
          enterKeyHint="search"
          autoComplete="off"
          onChange={(event) => {
            // The search takes the event's value because `text` keeps the old value until the next
            // render: going from "a" to "ab", `callApi(text)` here would still search for "a". The
            // button can use `text`, as its handler is renewed with each render.
            setText(event.target.value);
            callApi(event.target.value);
          }}
          className={styles.field}
        />
        <CustomButton label="Search" width={85} labelSize={14} onTap={() => callApi(text)} />
      </div>
      <div className={styles.results}>
        <Results state={shown} actions={actions} />
      </div>
    </main>
  );
}
