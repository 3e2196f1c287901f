/**
 * The video player screen: the floating player host around the player view, and where the
 * controls' actions lead.
 */
import { useCallback, type JSX } from 'react';
import { tileDetailArguments } from '../../../core/service/route_service';
import { CommonFunction } from '../../../core/common/common_function';
import type {
  ContentItem,
  TrailerContentItem,
} from '../../../core/model/bloc_model/dashboard_model/content_item';
import type { EpisodeData } from '../../../core/model/bloc_model/dashboard_model/movie_episode_model';
import { detailSharePath, getShare } from '../../../core/utils/utils';
import { PIPView, PIPViewCorner } from '../../../floating_player/pip_view';
import type { PipViewModel } from '../../../floating_player/pip_view_model';
import { debugLog } from '../../../platform/debug_log';
import { lockPortrait } from '../../../platform/system_ui';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { useTimerScope } from '../../../toolkit/timers';
import { CustomLoader } from '../../controls/custom_loader';
import { reportSheet } from '../../controls/report_sheet';
import {
  listTileArguments,
  playableArguments,
  type PlaybackArguments,
} from '../../../core/common/playback_arguments';
import { PlayerView } from './player_view';
import { StartOverButton } from './start_over_button';
import styles from './video_player.module.css';
import { useVideoPlayer } from './use_video_player';
import { appRoutes } from '../../routes/app_routes';

/** A personal-list tile opens its player two seconds after the tap. */
const TILE_DELAY_MS = 2000;

/** The video player screen for one set of playback arguments. */
export function VideoPlayerScreenState(props: {
  /**
   * The first model is built from these once, on the first render; later renders still read the
   * content type, content id and episodes from here.
   */
  readonly args: PlaybackArguments;
  /** The player's own route, handed in by the module that fetches this one. */
  readonly playerRoute: (args: PlaybackArguments) => PageRoute;
}): JSX.Element {
  const { args, playerRoute } = props;
  const navigator = useNavigator();
  const timers = useTimerScope();
  // The player view refills `hostRef` in a layout effect after each of its renders, so the
  // handlers below read the host when they run rather than capture one.
  const { hostRef, ...player } = useVideoPlayer(args);
  const { dispose, releaseController } = player;

  // Disposing comes first because the position is kept only while the controller still reports
  // 'ready'. The unmount cleanup calls `dispose` again; by then the status is 'released', so
  // nothing is saved twice. This hook has to stay above the early return below, or the hook order
  // would change between renders.
  const onClose = useCallback(() => {
    dispose();
    navigator.replaceAll(appRoutes().BottomBarScreen());
  }, [dispose, navigator]);

  // `hostShown` never turns false again, so the loader stands only until the profile first loads.
  if (!player.hostShown) {
    return (
      <div className={styles.fill}>
        <CustomLoader />
      </div>
    );
  }

  const openPlayer = (next: PlaybackArguments): void => {
    void navigator.push(playerRoute(next));
  };

  // `model` is what the host currently plays and may differ from `args`: sharing and favourites
  // follow the model, while the related and personal rows follow the arguments.
  const buildContent = (
    inWindow: boolean,
    model: PipViewModel,
    showControls: boolean,
  ): JSX.Element => (
    <PlayerView
      inWindow={inWindow}
      showControls={showControls}
      isSystemPip={player.isSystemPip}
      model={model}
      controller={player.video?.controller}
      overPicture={<StartOverButton video={player.video} shown={showControls} />}
      episodes={player.episodes}
      screenContentType={args.contentType}
      screenContentId={args.contentId}
      continueWatching={player.continueWatching}
      favourites={player.favourites}
      bindHost={(host) => {
        // Changing a field of the ref's object causes no render, which matters because the player
        // view calls this after every one of its own.
        hostRef.current.host = host;
      }}
      onBack={() => {
        debugLog('PIPView.of(context)!.presentBelow(const BottomBarScreen());');
        hostRef.current.host?.presentBelow();
        lockPortrait();
        // The zero delay puts the release and the page change in a later task, after this handler
        // has returned.
        timers.after(0, () => {
          // Let go (keeping where it stood) before the pages go: the page that opened the player
          // reports that position as its route closes.
          releaseController();
          navigator.replaceAll(appRoutes().BottomBarScreen());
        });
      }}
      onReport={() => CommonFunction.showReportDialog(reportSheet(navigator))}
      onShare={() => {
        const id = model.contentId ?? '';
        const type = model.contentType ?? '';
        void getShare(detailSharePath(id, type), id, type);
      }}
      onFavourite={() => {
        player.toggleFavourite(model.contentId, model.contentType);
      }}
      onEpisode={(episode: EpisodeData) => {
        // Releasing notes the position for the way back: let go at 95 s, the video is reopened at
        // 95 s when this page is on top again, without the "Start over" offer, since `resumed`
        // defaults to false.
        releaseController();
        // The spread stands first so that the fields after it win: the next player gets the
        // episode's source but keeps this title's id, type and episode list.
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
        // Unlike the episode tap, this also stops attending the lifecycle and locks portrait
        // before the detail page opens; coming back on top attends again.
        dispose();
        void navigator.push(appRoutes().DetailScreen(tileDetailArguments(item, 'movie')));
      }}
      onPersonalTile={(item: TrailerContentItem) => {
        hostRef.current.host?.onDispose();
        timers.after(TILE_DELAY_MS, () => openPlayer(listTileArguments(item, args.contentType)));
      }}
    />
  );

  // No video opens until the host calls `onInit` with a model; that looks up the saved position
  // and starts there, or at 0.
  return (
    <PIPView
      startCorner={PIPViewCorner.topRight}
      windowWidth={200}
      windowHeight={150}
      keepAboveKeyboard
      initialModel={player.initialModel}
      belowRoute={appRoutes().BottomBarScreen}
      onInit={player.onInit}
      onClose={onClose}
      onDispose={player.onDispose}
      buildContent={buildContent}
    />
  );
}
