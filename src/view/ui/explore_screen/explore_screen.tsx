/** The explore page: a grid of the recently added movies, as a tab of the shell or pushed on its own. */
import { useEffect, type JSX } from 'react';
import { useBloc } from '../../../core/bloc/bloc_registry';
import { useBlocState } from '../../../core/bloc/bloc_hooks';
import { RecentlyAddedUserEvent } from '../../../core/bloc/dashboard_bloc/recently_added/recently_added_event';
import { AppUrl } from '../../../core/constant/app_url';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { CustomLoader } from '../../controls/custom_loader';
import { TitledPage } from '../../controls/titled_page';
import { BOTTOM_BAR_HEIGHT } from '../../controls/bottom_bar_metrics';
import { useTabPageShown } from '../../controls/tab_page';
import { Poster, PosterGrid, type GridShape } from '../../controls/poster_grid';
import styles from './explore_screen.module.css';

const GRID: GridShape = { columns: 2, columnGap: 10, rowGap: 0, sideMargin: 10, cellAspect: 0.8 };

/** The explore page pushed over the current page, with its back arrow. */
export function exploreRoute(): PageRoute {
  return { name: 'ExploreScreen', build: () => <ExploreScreen pushed /> };
}

/** `pushed`: opened on its own, so the back arrow closes it; as a tab there is nothing to go back to. */
export function ExploreScreen(props: { pushed?: boolean }): JSX.Element {
  const pushed = props.pushed ?? false;
  const recentlyAddedBloc = useBloc('RecentlyAddedBloc');
  const state = useBlocState(recentlyAddedBloc);
  const navigator = useNavigator();
  // As a tab the page stays alive while hidden; it asks again each time it comes on show.
  const shown = useTabPageShown() ?? true;

  useEffect(() => {
    if (shown) recentlyAddedBloc.add(new RecentlyAddedUserEvent(AppUrl.recentlyAdded));
  }, [shown, recentlyAddedBloc]);

  return (
    <TitledPage
      title="Explore"
      onBack={pushed ? () => navigator.maybePop() : undefined}
      background="var(--background-color)"
      // The shell's bar lies over the page's foot; the last row can still scroll above it. The
      // bar's height is the shell's own figure.
      bodyStyle={pushed ? undefined : { paddingBottom: BOTTOM_BAR_HEIGHT }}
    >
      {state.kind === 'RecentlyAddedLoading' ? (
        <CustomLoader />
      ) : state.kind === 'RecentlyAddedSuccess' ? (
        <PosterGrid
          items={state.model.data?.movies ?? []}
          shape={GRID}
          contentType="movie"
          cell={(item) => (
            <Poster src={item.verticalLogo ?? ''} width={135} height={190} radius={11} alt="" />
          )}
        />
      ) : state.kind === 'RecentlyAddedFailed' ? (
        <p className={styles.failure}>{state.message}</p>
      ) : null}
    </TitledPage>
  );
}
