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
import type { VideoController } from '../../../platform/video_player';
import { useBackHandler, useIsTopPage } from '../../../toolkit/navigator/navigator';
import type { PlaybackArguments } from '../../../core/common/playback_arguments';
import { usePlayerRequests, type PlayerRequests } from './use_player_requests';
import { useVideoController } from './use_video_controller';
import { useVideoLifecycle } from './use_video_lifecycle';

export interface VideoPlayerState extends PlayerRequests {
  /** The floating player host shows once the profile has loaded, and stays. */
  readonly hostShown: boolean;
  readonly initialModel: PipViewModel;
  readonly controller: VideoController | undefined;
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
  const { controller, controllerRef, openVideo, reopenVideo, releaseController } =
    useVideoController();
  const { isSystemPip, attend, stopAttending } = useVideoLifecycle(controllerRef);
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

  const onInit = useCallback((model: PipViewModel) => openVideo(model, 0), [openVideo]);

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
  useEffect(() => {
    if (!isTop) {
      covered.current = true;
      return;
    }
    if (!covered.current) return;
    covered.current = false;
    const host = hostRef.current.host;
    if (controllerRef.current?.status !== 'released' || !host) return;
    reopenVideo(host.pipViewModel);
    attend();
  }, [isTop, controllerRef, reopenVideo, attend]);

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
    controller,
    isSystemPip,
    hostRef,
    releaseController,
    dispose,
    onInit,
    onDispose,
  };
}
