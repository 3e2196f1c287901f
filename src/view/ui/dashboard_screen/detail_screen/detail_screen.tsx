/**
 * A title's detail page: the title's detail, episodes and related titles, the viewer's favourites,
 * and every way to start the title through the age gate (or the floating player, when one is open).
 */
import { useCallback, useEffect, useMemo, useRef, type JSX } from 'react';
import { PrefKeys, PreferenceHelper } from '../../../../core/api_service/preference_helper';
import { AddContinueWatchUserEvent } from '../../../../core/bloc/dashboard_bloc/add_continue_watch/add_continue_watch_event';
import type { ContentDetailState } from '../../../../core/bloc/dashboard_bloc/content_detail/content_detail_state';
import { ContentDetailUserEvent } from '../../../../core/bloc/dashboard_bloc/content_detail/content_detail_event';
import { FavouriteListUserEvent } from '../../../../core/bloc/dashboard_bloc/favourite_list/favourite_list_event';
import type { FavouriteListState } from '../../../../core/bloc/dashboard_bloc/favourite_list/favourite_list_state';
import {
  ClearMovieEpisodeEvent,
  GetMovieEpisodeUserEvent,
} from '../../../../core/bloc/dashboard_bloc/get_movie_episode/get_movie_episode_event';
import type { GetMovieEpisodeState } from '../../../../core/bloc/dashboard_bloc/get_movie_episode/get_movie_episode_state';
import { useBlocState, useOwnRequest } from '../../../../core/bloc/bloc_hooks';
import { useBloc } from '../../../../core/bloc/bloc_registry';
import { CommonFunction } from '../../../../core/common/common_function';
import { AppUrl } from '../../../../core/constant/app_url';
import {
  ContentDetailCurrentContentData,
  type ContentDetailModel,
} from '../../../../core/model/bloc_model/dashboard_model/content_detail_model';
import type {
  ContentItem,
  TrailerContentItem,
} from '../../../../core/model/bloc_model/dashboard_model/content_item';
import type { EpisodeData } from '../../../../core/model/bloc_model/dashboard_model/movie_episode_model';
import { useThemeProvider } from '../../../../core/theme/theme_provider';
import { detailSharePath, getShare } from '../../../../core/utils/utils';
import { pipViewModelFrom } from '../../../../floating_player/pip_view_model';
import { usePIPView } from '../../../../floating_player/pip_view';
import { FILL, FILL_CENTRED } from '../../../../toolkit/layout_styles';
import { useNavigator } from '../../../../toolkit/navigator/navigator';
import type { PageRoute } from '../../../../toolkit/navigator/page_route';
import { showToast } from '../../../../toolkit/overlays/overlays';
import { CustomLoader } from '../../../controls/custom_loader';
import { favouriteToggle, listType, useFavouriteFlag } from '../../../controls/favourite_flag';
import { FailureView } from '../../../controls/failure_view';
import { reportSheet } from '../../../controls/report_sheet';
import { HeadedTitleRow } from '../../../controls/title_row';
import { ProfileFailureView } from '../../../controls/profile_failure';
import { appRoutes } from '../../../routes/app_routes';
import {
  idText,
  listTileArguments,
  type PlaybackArguments,
} from '../../../../core/common/playback_arguments';
import { DetailHeader } from './detail_header';
import {
  episodeArguments,
  hasTrailer,
  trailerArguments,
  watchNowArguments,
  type DetailPage,
} from './detail_playback';
import { EpisodeList } from './detail_sections';
import { DetailTopBar } from './detail_top_bar';

/** Which title the detail page is for. */
export interface DetailArguments {
  /** The title's id as decimal text. */
  readonly contentId: string;
  /** "movie" for every list of the client, "channel" for channel search results. */
  readonly contentType: string;
}

/** A related title's page; it replaces the current one, inside this already-fetched module. */
function relatedTitleRoute(args: DetailArguments): PageRoute {
  return { name: 'DetailScreen', arguments: args, build: () => <DetailScreen {...args} /> };
}

const MORE_LIKE_THIS_TILES = 5;
const TRAILER_MISSING = 'Trailer not Added Yet';

function userId(): string {
  return PreferenceHelper.getString(PrefKeys.userId) ?? '';
}

export function DetailScreen(props: DetailArguments): JSX.Element {
  const { contentId, contentType } = props;
  const navigator = useNavigator();
  const pip = usePIPView();
  const theme = useThemeProvider();
  const detailBloc = useBloc('ContentDetailBloc');
  const favouriteListBloc = useBloc('FavouriteListBloc');
  const episodeBloc = useBloc('GetMovieEpisodeBloc');
  const addRemoveBloc = useBloc('AddRemoveFavouriteBloc');
  const continueWatchBloc = useBloc('AddContinueWatchBloc');
  const page: DetailPage = useMemo(() => ({ contentId, contentType }), [contentId, contentType]);

  // The machines are shared by the whole run: this page shows only the answers to its own requests.
  const { shown: detail, send: sendDetail } = useOwnRequest(detailBloc, { sendsAtOnce: true });
  const { shown: favourites, send: sendFavourites } = useOwnRequest(favouriteListBloc, {
    sendsAtOnce: true,
  });
  const { shown: episodes, send: sendEpisodes } = useOwnRequest(episodeBloc);
  const { send: sendToggle } = useOwnRequest(addRemoveBloc, {
    onAnswer: (state) => {
      if (state.kind === 'AddRemoveFavouriteFailed') CommonFunction.showSnackBar(state.message);
    },
  });
  // Toggles from the player above flip this heart too: they share the machine.
  const isFavourite = useFavouriteFlag(favourites, contentId, contentType);

  const load = useCallback((): void => {
    sendDetail(
      new ContentDetailUserEvent(AppUrl.contentDetail, {
        content_id: contentId,
        content_type: contentType,
      }),
    );
    sendFavourites(new FavouriteListUserEvent(AppUrl.favouriteList, { user_id: userId() }));
  }, [sendDetail, sendFavourites, contentId, contentType]);
  useEffect(load, [load]);

  // Every answer to this page's detail request asks for its episodes afresh: once per answer,
  // not per redraw.
  const askedFor = useRef<ContentDetailState>(undefined);
  useEffect(() => {
    if (detail.kind !== 'ContentDetailSuccess' || askedFor.current === detail) return;
    askedFor.current = detail;
    episodeBloc.add(new ClearMovieEpisodeEvent());
    sendEpisodes(
      new GetMovieEpisodeUserEvent(
        AppUrl.getMovieEpisodes,
        idText(detail.model.data?.currentContentData?.id),
      ),
    );
  }, [detail, episodeBloc, sendEpisodes]);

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
      navigator.pushReplacement(
        relatedTitleRoute({ contentId: idText(item.id), contentType: 'movie' }),
      );
    },
  };

  return (
    <div style={{ ...FILL, background: theme.backgroundColor, color: theme.textColor }}>
      <div style={{ ...FILL, overflowY: 'auto' }}>
        <DetailBody
          detail={detail}
          episodes={episodes}
          favourites={favourites}
          page={page}
          actions={actions}
          onRetry={load}
        />
      </div>
      <DetailTopBar
        isFavourite={isFavourite}
        onBack={() => navigator.maybePop()}
        onFavourite={() => {
          sendToggle(favouriteToggle(contentId, contentType));
        }}
        onReport={() => CommonFunction.showReportDialog(reportSheet(navigator))}
        onShare={() => {
          void getShare(detailSharePath(contentId, contentType), contentId, contentType);
        }}
      />
    </div>
  );
}

/** What the page's taps do. */
interface DetailActions {
  readonly watchNow: (title: ContentDetailCurrentContentData) => void;
  readonly trailer: (title: ContentDetailCurrentContentData) => void;
  readonly episode: (episode: EpisodeData, episodes: readonly EpisodeData[]) => void;
  readonly favourite: (item: TrailerContentItem) => void;
  readonly related: (item: ContentItem) => void;
}

/** The answers to the page's own requests. */
interface PageAnswers {
  readonly episodes: GetMovieEpisodeState;
  readonly favourites: FavouriteListState;
}

interface DetailBodyProps extends PageAnswers {
  readonly detail: ContentDetailState;
  readonly page: DetailPage;
  readonly actions: DetailActions;
  /** Asks for the page's answers again. */
  readonly onRetry: () => void;
}

function Centred(props: { readonly children: JSX.Element | string }): JSX.Element {
  return (
    <div
      style={{
        ...FILL_CENTRED,
        padding: 24,
        textAlign: 'center',
        color: '#ffffff',
      }}
    >
      {props.children}
    </div>
  );
}

function DetailBody(props: DetailBodyProps): JSX.Element | null {
  const { detail } = props;
  switch (detail.kind) {
    case 'ContentDetailInitial':
      return null;
    case 'ContentDetailLoading':
      return (
        <Centred>
          <CustomLoader />
        </Centred>
      );
    case 'ContentDetailFailed':
      return <FailureView fill message={detail.message} onRetry={props.onRetry} />;
    case 'ContentDetailSuccess': {
      // An answer without its title has nothing to show: it is a failure too.
      const title = detail.model.data?.currentContentData;
      if (title === undefined) return <FailureView fill message="" onRetry={props.onRetry} />;
      return (
        <SuccessView
          model={detail.model}
          title={title}
          episodes={props.episodes}
          favourites={props.favourites}
          page={props.page}
          actions={props.actions}
        />
      );
    }
  }
}

interface SuccessViewProps extends PageAnswers {
  readonly model: ContentDetailModel;
  readonly title: ContentDetailCurrentContentData;
  readonly page: DetailPage;
  readonly actions: DetailActions;
}

/** Drawn once the tab shell's profile has loaded; the loader until then. */
function SuccessView(props: SuccessViewProps): JSX.Element {
  const { model, title, episodes, favourites, page, actions } = props;
  const profile = useBlocState(useBloc('UserProfileBloc'));
  if (profile.kind === 'UserProfileFailed') {
    return <ProfileFailureView message={profile.message} sessionEnded={profile.sessionEnded} />;
  }
  if (profile.kind !== 'UserProfileSuccess') {
    return (
      <Centred>
        <CustomLoader />
      </Centred>
    );
  }
  const related = (model.data?.relatedContentData ?? []).slice(0, MORE_LIKE_THIS_TILES);
  const episodeList = episodes.kind === 'GetMovieEpisodeSuccess' ? (episodes.model.data ?? []) : [];
  return (
    <div style={{ paddingBottom: 24 }}>
      <DetailHeader
        current={title}
        showTrailer={page.contentType === 'movie'}
        onWatchNow={() => actions.watchNow(title)}
        onTrailer={() => actions.trailer(title)}
      />
      <p style={{ margin: '12px 12px 0', fontSize: 14, lineHeight: 1.45 }}>
        {title.description?.description ?? ''}
      </p>
      {episodes.kind === 'GetMovieEpisodeSuccess' && (
        <EpisodeList
          episodes={episodeList}
          onTap={(episode) => actions.episode(episode, episodeList)}
        />
      )}
      <HeadedTitleRow
        heading="More Like This"
        items={related}
        picture={(item) => item.logo}
        onTap={actions.related}
      />
      <FavouriteSection favourites={favourites} page={page} onTap={actions.favourite} />
    </div>
  );
}

interface FavouriteSectionProps {
  readonly favourites: FavouriteListState;
  readonly page: DetailPage;
  readonly onTap: DetailActions['favourite'];
}

/** The favourites of the page's kind: movies for "movie", channels for anything else. */
function FavouriteSection(props: FavouriteSectionProps): JSX.Element | null {
  const { favourites, page, onTap } = props;
  switch (favourites.kind) {
    case 'FavouriteListInitial':
      return null;
    case 'FavouriteListLoading':
      return (
        <div style={{ height: 60 }}>
          <CustomLoader />
        </div>
      );
    case 'FavouriteListFailed':
      return (
        <p style={{ margin: 16, textAlign: 'center', color: '#ffffff' }}>{favourites.message}</p>
      );
    case 'FavouriteListSuccess': {
      const data = favourites.model.data;
      const items = (page.contentType === 'movie' ? data?.movies : data?.channels) ?? [];
      if (items.length === 0) return null;
      return (
        <HeadedTitleRow
          heading="Favourite"
          items={items}
          picture={(item) => item.verticalLogo}
          onTap={onTap}
        />
      );
    }
  }
}
