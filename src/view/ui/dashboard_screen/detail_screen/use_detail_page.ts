/** What the detail page's taps do: every way to start the title through the age gate or the floating player. */
import { useCallback, useMemo } from 'react';
import { tileDetailArguments } from '../../../../core/service/route_service';
import { useBloc } from '../../../../core/bloc/bloc_registry';
import { CommonFunction } from '../../../../core/common/common_function';
import { watchKeyOf, watchPositions } from '../../../../core/service/watch_positions';
import { detailSharePath, getShare } from '../../../../core/utils/utils';
import { pipViewModelFrom } from '../../../../floating_player/pip_view_model';
import { usePIPView } from '../../../../floating_player/pip_view';
import { useNavigator } from '../../../../toolkit/navigator/navigator';
import type { PageRoute } from '../../../../toolkit/navigator/page_route';
import { showToast } from '../../../../toolkit/overlays/overlays';
import { continueWatchReport } from '../../../controls/continue_watch_report';
import { reportSheet } from '../../../controls/report_sheet';
import {
  idText,
  listTileArguments,
  type PlaybackArguments,
} from '../../../../core/common/playback_arguments';
import type { DetailActions, DetailBodyProps } from './detail_body';
import {
  episodeArguments,
  hasTrailer,
  trailerArguments,
  watchNowArguments,
  type DetailPage,
} from './detail_playback';
import type { DetailTopBarProps } from './detail_top_bar';
import { useDetailRequests } from './use_detail_requests';
import { appRoutes } from '../../../routes/app_routes';
import type { DetailArguments } from '../../../routes/route_arguments';

/**
 * Shown in place of starting playback when `hasTrailer` is false.
 */
const TRAILER_MISSING = 'Trailer not Added Yet';

/** The page's body and top bar; `relatedRoute` builds the page a related title replaces it with. */
export function useDetailPage(
  props: DetailArguments,
  relatedRoute: (args: DetailArguments) => PageRoute,
): { readonly body: DetailBodyProps; readonly topBar: DetailTopBarProps } {
  const { contentId, contentType } = props;
  // A tile of another title (which no opener hands over) would put its texts on this page.
  const tile = props.tile && idText(props.tile.id) === contentId ? props.tile : undefined;
  const navigator = useNavigator();
  const pip = usePIPView();
  const continueWatchBloc = useBloc('AddContinueWatchBloc');
  const page: DetailPage = useMemo(() => ({ contentId, contentType }), [contentId, contentType]);
  const { detail, episodes, favourites, isFavourite, load, toggleFavourite } =
    useDetailRequests(page);

  /** Records the title as started, at the position where the viewer left what `args` played. */
  const reportStarted = useCallback(
    (args: PlaybackArguments): void => {
      const time = watchPositions.timeText(watchKeyOf(contentId, args.url));
      continueWatchBloc.add(continueWatchReport(contentId, contentType, time));
    },
    [continueWatchBloc, contentId, contentType],
  );

  /**
   * Opens the age gate; `report` records the title as started once the gate's route has closed.
   * Beneath a floating player the host starts it: it lets its own title go and opens the gate in
   * its place, so there is only ever one player.
   */
  const openGate = (args: PlaybackArguments, report: boolean): void => {
    const route = appRoutes().BeforeVideoPlayerScreen(args);
    const closed = pip ? pip.startTitle(route) : navigator.push(route);
    if (report) void closed.then(() => reportStarted(args));
  };

  const actions: DetailActions = {
    watchNow: (title) => openGate(watchNowArguments(title, page), true),
    trailer: (title) => {
      if (!hasTrailer(title)) {
        showToast(TRAILER_MISSING);
        return;
      }
      const args = trailerArguments(title, page);
      if (pip) pip.allClose(pipViewModelFrom(args));
      else openGate(args, false);
    },
    episode: (episode, episodes) => openGate(episodeArguments(episode, episodes, page), true),
    favourite: (item) => {
      const args = listTileArguments(item, page.contentType);
      if (pip) {
        pip.onDispose();
        pip.allClose(pipViewModelFrom(args));
      } else {
        openGate(args, false);
      }
    },
    related: (item) => {
      // Back from the new page skips this one.
      void navigator.pushReplacement(relatedRoute(tileDetailArguments(item, 'movie')));
    },
  };

  return {
    body: { detail, episodes, favourites, page, tile, actions, onRetry: load },
    topBar: {
      isFavourite,
      onBack: () => navigator.maybePop(),
      onFavourite: toggleFavourite,
      onReport: () => CommonFunction.showReportDialog(reportSheet(navigator)),
      onShare: () => {
        void getShare(detailSharePath(contentId, contentType), contentId, contentType);
      },
    },
  };
}
