/** What the detail page's taps do: every way to start the title through the age gate or the floating player. */
import { useCallback, useMemo } from 'react';
import { AddContinueWatchUserEvent } from '../../../../core/bloc/dashboard_bloc/add_continue_watch/add_continue_watch_event';
import { useBloc } from '../../../../core/bloc/bloc_registry';
import { CommonFunction } from '../../../../core/common/common_function';
import { AppUrl } from '../../../../core/constant/app_url';
import { detailSharePath, getShare } from '../../../../core/utils/utils';
import { pipViewModelFrom } from '../../../../floating_player/pip_view_model';
import { usePIPView } from '../../../../floating_player/pip_view';
import { useNavigator } from '../../../../toolkit/navigator/navigator';
import type { PageRoute } from '../../../../toolkit/navigator/page_route';
import { showToast } from '../../../../toolkit/overlays/overlays';
import { listType } from '../../../controls/favourite_flag';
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
import { useDetailRequests, userId } from './use_detail_requests';
import { appRoutes } from '../../../routes/app_routes';
import type { DetailArguments } from '../../../routes/route_arguments';

const TRAILER_MISSING = 'Trailer not Added Yet';

/** The page's body and top bar; `relatedRoute` builds the page a related title replaces it with. */
export function useDetailPage(
  props: DetailArguments,
  relatedRoute: (args: DetailArguments) => PageRoute,
): { readonly body: DetailBodyProps; readonly topBar: DetailTopBarProps } {
  const { contentId, contentType } = props;
  const navigator = useNavigator();
  const pip = usePIPView();
  const continueWatchBloc = useBloc('AddContinueWatchBloc');
  const page: DetailPage = useMemo(() => ({ contentId, contentType }), [contentId, contentType]);
  const { detail, episodes, favourites, isFavourite, load, toggleFavourite } =
    useDetailRequests(page);

  const reportStarted = useCallback((): void => {
    continueWatchBloc.add(
      new AddContinueWatchUserEvent(AppUrl.addContinueWatchList, {
        type: listType(contentType),
        user_id: userId(),
        content_id: contentId,
        time: '0.0',
      }),
    );
  }, [continueWatchBloc, contentId, contentType]);

  /** Opens the age gate; `report` records the title as started once the gate's route has closed. */
  const openGate = (args: PlaybackArguments, report: boolean): void => {
    const closed = navigator.push(appRoutes().BeforeVideoPlayerScreen(args));
    if (report) void closed.then(reportStarted);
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
      navigator.pushReplacement(relatedRoute({ contentId: idText(item.id), contentType: 'movie' }));
    },
  };

  return {
    body: { detail, episodes, favourites, page, actions, onRetry: load },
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
