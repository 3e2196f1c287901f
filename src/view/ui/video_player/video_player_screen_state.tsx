/**
 * The video player's state: the video controller, the floating player host around the player view,
 * the delayed requests, the wake lock, the app lifecycle and the controls' actions.
 */
import { useCallback, useEffect, useRef, useState, type JSX } from 'react';
import { PrefKeys, PreferenceHelper } from '../../../core/api_service/preference_helper';
import { ContinueWatchListUserEvent } from '../../../core/bloc/dashboard_bloc/continue_watch_list/continue_watch_list_event';
import { FavouriteListUserEvent } from '../../../core/bloc/dashboard_bloc/favourite_list/favourite_list_event';
import { GetMovieEpisodeUserEvent } from '../../../core/bloc/dashboard_bloc/get_movie_episode/get_movie_episode_event';
import { useBloc } from '../../../core/bloc/bloc_registry';
import { useBlocState, useOwnRequest } from '../../../core/bloc/bloc_hooks';
import { CommonFunction } from '../../../core/common/common_function';
import { AppColors } from '../../../core/constant/app_colors';
import { AppUrl } from '../../../core/constant/app_url';
import type {
  ContentItem,
  TrailerContentItem,
} from '../../../core/model/bloc_model/dashboard_model/content_item';
import type { EpisodeData } from '../../../core/model/bloc_model/dashboard_model/movie_episode_model';
import { ScreenCastService } from '../../../core/service/screen_cast_service';
import { detailSharePath, getShare } from '../../../core/utils/utils';
import { enablePip } from '../../../floating_player/enable_pip';
import { PIPView, PIPViewCorner, type PIPViewState } from '../../../floating_player/pip_view';
import { pipViewModelFrom, type PipViewModel } from '../../../floating_player/pip_view_model';
import {
  isLeavingForeground,
  observeAppLifecycle,
  type AppLifecycleState,
} from '../../../platform/app_lifecycle';
import { debugLog } from '../../../platform/debug_log';
import { createPipHandle } from '../../../platform/picture_in_picture';
import { lockPortrait } from '../../../platform/system_ui';
import { createVideoController, type VideoController } from '../../../platform/video_player';
import { WakeLock } from '../../../platform/wake_lock';
import { useBackHandler, useIsTopPage, useNavigator } from '../../../toolkit/navigator/navigator';
import { useTimerScope } from '../../../toolkit/timers';
import { CustomLoader } from '../../controls/custom_loader';
import { favouriteToggle } from '../../controls/favourite_flag';
import { reportSheet } from '../../controls/report_sheet';
import { bottomBarRoute } from '../bottom_bar_screen/bottom_bar_route';
import { detailRoute } from '../dashboard_screen/detail_screen/detail_route';
import {
  idText,
  listTileArguments,
  playableArguments,
  type PlaybackArguments,
} from './playback_arguments';
import { PlayerView } from './player_view';
import { videoPlayerRoute } from './video_player_screen';

/** The episodes and the personal lists are asked for one second after the player opens. */
const REQUEST_DELAY_MS = 1000;
/** A personal-list tile opens its player two seconds after the tap. */
const TILE_DELAY_MS = 2000;

const YOUTUBE_WATCH = 'https://www.youtube.com/watch?v=';

/** The address a model plays: the YouTube watch page for "Youtube" (exactly), else the stream. */
export function sourceAddressOf(model: PipViewModel): string {
  const url = model.url ?? '';
  return model.sourceType === 'Youtube' ? YOUTUBE_WATCH + encodeURIComponent(url) : url;
}

function userId(): string {
  return PreferenceHelper.getString(PrefKeys.userId) ?? '';
}

/** The video player screen for one set of playback arguments. */
export function VideoPlayerScreenState(props: { readonly args: PlaybackArguments }): JSX.Element {
  const { args } = props;
  const navigator = useNavigator();
  const timers = useTimerScope();
  const episodeBloc = useBloc('GetMovieEpisodeBloc');
  const continueWatchBloc = useBloc('ContinueWatchListBloc');
  const favouriteListBloc = useBloc('FavouriteListBloc');
  const addRemoveFavouriteBloc = useBloc('AddRemoveFavouriteBloc');
  const profile = useBlocState(useBloc('UserProfileBloc'));
  // The lists show only the answers to this player's own requests, not those of other pages.
  const { shown: episodesState, send: sendEpisodes } = useOwnRequest(episodeBloc);
  const { shown: continueWatching, send: sendContinueWatch } = useOwnRequest(continueWatchBloc);
  const { shown: favourites, send: sendFavourites } = useOwnRequest(favouriteListBloc);
  const { send: sendToggle } = useOwnRequest(addRemoveFavouriteBloc, {
    onAnswer: (state) => {
      if (state.kind === 'AddRemoveFavouriteFailed') CommonFunction.showSnackBar(state.message);
    },
  });

  const [controller, setController] = useState<VideoController | undefined>(undefined);
  const controllerRef = useRef<VideoController | undefined>(undefined);
  // Where the video stood when it was last released, to take it up again from there.
  const releasedAt = useRef(0);
  const [isSystemPip, setIsSystemPip] = useState(false);
  const [pip] = useState(createPipHandle);
  const [initialModel] = useState(() => pipViewModelFrom(args));
  // The host as the player view last found it, for the handlers that run outside rendering.
  const hostRef = useRef<{ host: PIPViewState | undefined }>({ host: undefined });
  const stopLifecycle = useRef<(() => void) | undefined>(undefined);

  // The host stays once shown: the tab shell below reloads the profile, and tearing the host down
  // then would throw the floating player back to full screen.
  const [hostShown, setHostShown] = useState(false);
  if (!hostShown && profile.kind === 'UserProfileSuccess') setHostShown(true);

  const releaseController = useCallback(() => {
    const current = controllerRef.current;
    if (!current || current.status === 'released') return;
    releasedAt.current = current.position;
    current.release();
  }, []);

  const dispose = useCallback(() => {
    releaseController();
    WakeLock.disable();
    stopLifecycle.current?.();
    stopLifecycle.current = undefined;
    lockPortrait();
    debugLog('dispose done');
  }, [releaseController]);

  /** Builds and starts the video for a model, `startAt` seconds in. */
  const openVideo = useCallback((model: PipViewModel, startAt: number) => {
    // A model handed over without a release first (the trailer) must not leave two videos playing.
    controllerRef.current?.release();
    const next = createVideoController(sourceAddressOf(model), startAt, AppColors.black);
    controllerRef.current = next;
    setController(next);
    void next.initialize().then(() => debugLog(`VIdeo Url = ${next.dataSource}`));
  }, []);

  const onInit = useCallback(
    (model: PipViewModel) => {
      debugLog(`onInit ::: ${model.toString()}`);
      openVideo(model, 0);
    },
    [openVideo],
  );

  const onDispose = useCallback(() => {
    debugLog('onDispose');
    dispose();
  }, [dispose]);

  const onClose = useCallback(() => {
    dispose();
    navigator.replaceAll(bottomBarRoute());
  }, [dispose, navigator]);

  const onLifecycle = useCallback(
    (state: AppLifecycleState, previous: AppLifecycleState | undefined) => {
      // Focus moving into the player's own frame (the YouTube controls) blurs the page without the
      // app leaving the foreground.
      if (
        state === 'inactive' &&
        document.visibilityState === 'visible' &&
        document.activeElement instanceof HTMLIFrameElement
      ) {
        return;
      }
      debugLog(`App State Video : ${state}`);
      switch (state) {
        case 'inactive': {
          setIsSystemPip(true);
          // Only on the way out, and only for a video that plays: never on the way back in.
          const video = controllerRef.current;
          if (isLeavingForeground(state, previous) && video?.playing === true) {
            void enablePip(pip, video.pictureTarget());
          }
          WakeLock.disable();
          break;
        }
        case 'paused':
          WakeLock.disable();
          void ScreenCastService.stopCasting();
          break;
        case 'detached':
        case 'hidden':
          WakeLock.disable();
          break;
        case 'resumed':
          setIsSystemPip(false);
          WakeLock.enable();
          break;
      }
    },
    [pip],
  );

  /** Observes the lifecycle and keeps the screen on, until `dispose`. */
  const attend = useCallback(() => {
    stopLifecycle.current?.();
    stopLifecycle.current = observeAppLifecycle(onLifecycle);
    WakeLock.enable();
  }, [onLifecycle]);

  // Start: observe the lifecycle, schedule the requests, keep the screen on; release on the way out.
  useEffect(() => {
    attend();
    timers.after(REQUEST_DELAY_MS, () => {
      const body = { user_id: userId() };
      sendEpisodes(new GetMovieEpisodeUserEvent(AppUrl.getMovieEpisodes, args.contentId ?? ''));
      sendContinueWatch(new ContinueWatchListUserEvent(AppUrl.continueWatch, body));
      sendFavourites(new FavouriteListUserEvent(AppUrl.favouriteList, body));
    });
    return dispose;
  }, [attend, timers, sendEpisodes, sendContinueWatch, sendFavourites, args, dispose]);

  // Back on top after a page opened over it (a detail page, an episode, a list title): a video
  // released on the way there plays again from where it stood, never a dead picture.
  const isTop = useIsTopPage();
  const covered = useRef(false);
  useEffect(() => {
    if (!isTop) {
      covered.current = true;
      return;
    }
    if (!covered.current) return;
    covered.current = false;
    const host = hostRef.current.host;
    if (controllerRef.current?.status !== 'released' || !host) return;
    debugLog(`onInit ::: ${host.pipViewModel.toString()}`);
    openVideo(host.pipViewModel, releasedAt.current);
    attend();
  }, [isTop, openVideo, attend]);

  // The phone's back gesture floats the player; it never closes the route. While floating, back
  // belongs to the tab shell below first.
  useBackHandler(
    hostShown
      ? () => {
          const host = hostRef.current.host;
          const below = host?.belowNavigator;
          if (below?.canHandleBack) {
            below.maybePop();
            return;
          }
          debugLog('PIPView.of(context)!');
          host?.presentBelow();
          lockPortrait();
        }
      : undefined,
  );

  const episodes =
    episodesState.kind === 'GetMovieEpisodeSuccess'
      ? (episodesState.model.data ?? [])
      : args.episodes;

  if (!hostShown) {
    return (
      <div style={{ position: 'absolute', inset: 0 }}>
        <CustomLoader />
      </div>
    );
  }

  const openPlayer = (next: PlaybackArguments): void => {
    void navigator.push(videoPlayerRoute(next));
  };

  const buildContent = (
    inWindow: boolean,
    model: PipViewModel,
    showControls: boolean,
  ): JSX.Element => (
    <PlayerView
      inWindow={inWindow}
      showControls={showControls}
      isSystemPip={isSystemPip}
      model={model}
      controller={controller}
      episodes={episodes}
      screenContentType={args.contentType}
      continueWatching={continueWatching}
      favourites={favourites}
      bindHost={(host) => {
        hostRef.current.host = host;
      }}
      onBack={() => {
        debugLog('PIPView.of(context)!.presentBelow(const BottomBarScreen());');
        hostRef.current.host?.presentBelow();
        lockPortrait();
        timers.after(0, () => navigator.replaceAll(bottomBarRoute()));
      }}
      onReport={() => CommonFunction.showReportDialog(reportSheet(navigator))}
      onShare={() => {
        const id = model.contentId ?? '';
        const type = model.contentType ?? '';
        void getShare(detailSharePath(id, type), id, type);
      }}
      onFavourite={() => {
        sendToggle(favouriteToggle(model.contentId, model.contentType));
      }}
      onEpisode={(episode: EpisodeData) => {
        releaseController();
        openPlayer({
          ...playableArguments(episode),
          category: episode.name ?? '',
          description: episode.name ?? '',
          contentId: args.contentId,
          contentType: args.contentType,
          episodes: args.episodes,
          isAdult: args.isAdult,
        });
      }}
      onRelated={(item: ContentItem) => {
        dispose();
        void navigator.push(detailRoute({ contentId: idText(item.id), contentType: 'movie' }));
      }}
      onPersonalTile={(item: TrailerContentItem) => {
        hostRef.current.host?.onDispose();
        timers.after(TILE_DELAY_MS, () => openPlayer(listTileArguments(item, args.contentType)));
      }}
    />
  );

  return (
    <PIPView
      startCorner={PIPViewCorner.topRight}
      windowWidth={200}
      windowHeight={150}
      keepAboveKeyboard
      initialModel={initialModel}
      belowRoute={bottomBarRoute}
      onInit={onInit}
      onClose={onClose}
      onDispose={onDispose}
      buildContent={buildContent}
    />
  );
}
