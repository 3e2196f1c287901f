/**
 * What the video player does: the video controller, the floating player host's handlers, the app
 * lifecycle, coming back on top and the back gesture.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useBloc } from '../../../core/bloc/bloc_registry';
import { useBlocState } from '../../../core/bloc/bloc_hooks';
import type { PIPViewState } from '../../../floating_player/pip_view';
import { pipViewModelFrom, type PipViewModel } from '../../../floating_player/pip_view_model';
import { debugLog } from '../../../platform/debug_log';
import { lockPortrait } from '../../../platform/system_ui';
import { useBackHandler, useIsTopPage } from '../../../toolkit/navigator/navigator';
import type { PlaybackArguments } from '../../../core/common/playback_arguments';
import { usePlayerRequests, type PlayerRequests } from './use_player_requests';
import { useVideoController, type PlayingVideo } from './use_video_controller';
import { useVideoLifecycle } from './use_video_lifecycle';
import { useWatchPosition } from './use_watch_position';

export interface VideoPlayerState extends PlayerRequests {
  /** The floating player host shows once the profile has loaded, and stays. */
  readonly hostShown: boolean;
  readonly initialModel: PipViewModel;
  /** The video the picture draws, with the model it plays. */
  readonly video: PlayingVideo | undefined;
  readonly isSystemPip: boolean;
  /** The host as the player view last found it, for the handlers that run outside rendering. */
  readonly hostRef: RefObject<{ host: PIPViewState | undefined }>;
  readonly releaseController: () => void;
  /** Releases the video, stops attending the lifecycle and turns the screen upright again. */
  readonly dispose: () => void;
  readonly onInit: (model: PipViewModel) => void;
  readonly onDispose: () => void;
}

export function useVideoPlayer(args: PlaybackArguments): VideoPlayerState {
  const profile = useBlocState(useBloc('UserProfileBloc'));
  const requests = usePlayerRequests(args);
  // The video that plays, looked at by the position tracking and kept (and reported) when it goes.
  const videoRef = useRef<PlayingVideo | undefined>(undefined);
  const { keep, startOf } = useWatchPosition(videoRef);
  const onRelease = useCallback((going: PlayingVideo) => keep(going, true), [keep]);
  const { video, openVideo, reopenVideo, releaseController } = useVideoController(
    videoRef,
    onRelease,
  );
  const keepPosition = useCallback(
    (report: boolean) => keep(videoRef.current, report),
    [keep, videoRef],
  );
  const { isSystemPip, attend, stopAttending } = useVideoLifecycle(videoRef, keepPosition);
  const [initialModel] = useState(() => pipViewModelFrom(args));
  const hostRef = useRef<{ host: PIPViewState | undefined }>({ host: undefined });

  // The host stays once shown: the tab shell below reloads the profile, and tearing the host down
  // then would throw the floating player back to full screen.
  const [hostShown, setHostShown] = useState(false);
  if (!hostShown && profile.kind === 'UserProfileSuccess') setHostShown(true);

  const dispose = useCallback(() => {
    releaseController();
    stopAttending();
    lockPortrait();
    debugLog('dispose done');
  }, [releaseController, stopAttending]);

  // Each title starts where the viewer left it.
  const onInit = useCallback(
    (model: PipViewModel) => {
      const startAt = startOf(model);
      openVideo(model, startAt, startAt > 0);
    },
    [openVideo, startOf],
  );

  const onDispose = useCallback(() => {
    debugLog('onDispose');
    dispose();
  }, [dispose]);

  // Start: observe the lifecycle and keep the screen on; release on the way out.
  useEffect(() => {
    attend();
    return dispose;
  }, [attend, dispose]);

  // Back on top after a page opened over it (a detail page, an episode, a list title): a video
  // released on the way there plays again from where it stood, never a dead picture.
  const isTop = useIsTopPage();
  const covered = useRef(false);
  // A page opened over the player by any other way (a link) lets the video go too: a covered
  // player makes no sound nobody can see, and holds no second picture.
  useEffect(() => {
    if (!isTop) {
      covered.current = true;
      releaseController();
      stopAttending();
      return;
    }
    if (!covered.current) return;
    covered.current = false;
    const host = hostRef.current.host;
    if (videoRef.current?.controller.status !== 'released' || !host) return;
    reopenVideo(host.pipViewModel);
    attend();
  }, [isTop, videoRef, reopenVideo, attend, releaseController, stopAttending]);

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

  return {
    ...requests,
    hostShown,
    initialModel,
    video,
    isSystemPip,
    hostRef,
    releaseController,
    dispose,
    onInit,
    onDispose,
  };
}
