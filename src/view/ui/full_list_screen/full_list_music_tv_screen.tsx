/** The viewer's continue-watching movies as a full grid, loaded afresh when the screen opens. */
import { useEffect, type JSX } from 'react';
import { PrefKeys, PreferenceHelper } from '../../../core/api_service/preference_helper';
import { useBloc } from '../../../core/bloc/bloc_registry';
import { useBlocState } from '../../../core/bloc/bloc_hooks';
import { ContinueWatchListUserEvent } from '../../../core/bloc/dashboard_bloc/continue_watch_list/continue_watch_list_event';
import { AppUrl } from '../../../core/constant/app_url';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { CustomLoader } from '../../controls/custom_loader';
import type { MusicAndTvFullListArguments } from '../../routes/route_arguments';
import styles from './full_list.module.css';
import { FullListGrid, FullListPage } from './full_list_grid';

/** The continue-watching full list; the `push` promise settles when the screen closes. */
export function musicAndTvFullListRoute(args: MusicAndTvFullListArguments): PageRoute {
  return {
    name: 'FullListMusicTvScreen',
    arguments: args,
    // The same arguments travel twice: on the route entry itself, and spread here as the screen's
    // props, where `title` heads the page and `contentType` goes to the grid.
    build: () => <FullListMusicTvScreen {...args} />,
  };
}

export function FullListMusicTvScreen(props: MusicAndTvFullListArguments): JSX.Element {
  const continueWatchListBloc = useBloc('ContinueWatchListBloc');
  const state = useBlocState(continueWatchListBloc);

  // Runs after the first render, so that render draws whatever state the bloc already holds. With
  // the bloc as the sole dependency, the state changes that follow the event redraw the screen
  // without adding it again.
  useEffect(() => {
    // The user id is read when the effect runs, not at render; with none stored, the event is
    // still added, with an empty `user_id`.
    continueWatchListBloc.add(
      new ContinueWatchListUserEvent(AppUrl.continueWatch, {
        user_id: PreferenceHelper.getString(PrefKeys.userId) ?? '',
      }),
    );
  }, [continueWatchListBloc]);

  // A state of any other kind leaves the titled page with an empty body, while a success without
  // `data` or `movies` gives a grid of zero items.
  return (
    <FullListPage title={props.title}>
      {state.kind === 'ContinueWatchListLoading' ? (
        <CustomLoader />
      ) : state.kind === 'ContinueWatchListFailed' ? (
        <p className={styles.failure}>{state.message}</p>
      ) : state.kind === 'ContinueWatchListSuccess' ? (
        <FullListGrid
          items={state.model.data?.movies ?? []}
          contentType={props.contentType}
          poster={(item) => item.horizentolLogo}
        />
      ) : null}
    </FullListPage>
  );
}
