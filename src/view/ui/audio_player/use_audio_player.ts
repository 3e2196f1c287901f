/** What the audio player does: its detail requests, playback, the app lifecycle and its controls. */
import { useEffect, useRef, useState } from 'react';
import { useOwnRequest } from '../../../core/bloc/bloc_hooks';
import { useBloc } from '../../../core/bloc/bloc_registry';
import { CommonFunction } from '../../../core/common/common_function';
import type { MusicContentDetailModel } from '../../../core/model/bloc_model/dashboard_model/music_content_detail_model';
import { audioSharePath, getShare } from '../../../core/utils/utils';
import {
  webSystemVolume,
  type AudioPlayer,
  type SystemVolumeControl,
} from '../../../platform/audio_player';
import { createAudioPlayer } from '../../../platform/create_audio_player';
import { debugLog } from '../../../platform/debug_log';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import type { AudioPlayerArguments } from '../../routes/route_arguments';
import {
  displayedTrack,
  musicDetailEvent,
  nextTrackId,
  previousTrackId,
  type DisplayedTrack,
} from './audio_player_values';
import { useAudioLifecycle, type AudioLifecycle } from './use_audio_lifecycle';
import { useMediaSession } from './use_media_session';
import { useVolumeControl, type VolumeControlState } from './use_volume_control';

/** Sets the source, starts playing, then takes over the player's volume; errors are only logged. */
async function startTrack(
  player: AudioPlayer,
  address: string,
  takeVolume: (volume: number) => void,
): Promise<void> {
  try {
    await player.setUrl(address);
    player.play().catch((error: unknown) => {
      debugLog(`Error initializing player: ${String(error)}`);
    });
    takeVolume(player.volume);
  } catch (error) {
    debugLog(`Error initializing player: ${String(error)}`);
  }
}

export interface AudioPlayerScreenProps extends AudioPlayerArguments {
  /** The device volume service (tests hand in their own). */
  readonly systemVolume?: SystemVolumeControl;
}

export interface AudioPlayerState extends AudioLifecycle {
  readonly player: AudioPlayer;
  readonly shown: DisplayedTrack;
  readonly previousId: string;
  readonly nextId: string;
  readonly isLoading: boolean;
  readonly isLooping: boolean;
  readonly volume: VolumeControlState;
  readonly requestTrack: (id: string) => void;
  readonly toggleLooping: () => void;
  readonly share: () => void;
  readonly leave: () => void;
}

export function useAudioPlayer(props: AudioPlayerScreenProps): AudioPlayerState {
  const navigator = useNavigator();
  const bloc = useBloc('MusicContentDetailBloc');
  const [player] = useState(createAudioPlayer);
  const [start] = useState(() => props);
  const [isLooping, setIsLooping] = useState(false);
  // The machine forgets its answer while the next track loads or when it fails; the track the
  // viewer last got stays on show until another arrives.
  const [lastTrack, setLastTrack] = useState<MusicContentDetailModel | undefined>(undefined);
  const lifecycle = useAudioLifecycle(player);
  const volume = useVolumeControl(player, props.systemVolume ?? webSystemVolume);
  const { takeVolume } = volume;

  // Only the answer to this screen's newest detail request plays: not one another page asked for,
  // nor an older one of its own that arrives late.
  const { shown: answer, send } = useOwnRequest(bloc, {
    sendsAtOnce: start.musicItem?.id !== undefined,
    onAnswer: (state) => {
      if (state.kind === 'MusicContentDetailSuccess') {
        setLastTrack(state.model);
        void startTrack(player, displayedTrack(state.model, props).address, takeVolume);
      } else if (state.kind === 'MusicContentDetailFailed') {
        CommonFunction.showSnackBar(state.message);
      }
    },
  });
  const detail = answer.kind === 'MusicContentDetailSuccess' ? answer.model : lastTrack;
  const shown = displayedTrack(detail, props);
  const previousId = previousTrackId(detail);
  const nextId = nextTrackId(detail);
  const requestTrack = (id: string): void => send(musicDetailEvent(id));
  const latest = useRef({ previousId, nextId, requestTrack });
  useEffect(() => {
    latest.current = { previousId, nextId, requestTrack };
  });

  // Start: the detail by id, or the given address at once.
  useEffect(() => {
    const id = start.musicItem?.id;
    if (id !== undefined) send(musicDetailEvent(String(id)));
    else void startTrack(player, start.url, takeVolume);
  }, [player, start, send, takeVolume]);

  useMediaSession(player, shown, latest);

  const toggleLooping = (): void => {
    const next = !isLooping;
    setIsLooping(next);
    player.setLoopMode(next ? 'one' : 'off');
  };
  const share = (): void => {
    const path = audioSharePath({
      url: shown.address,
      type: shown.category,
      name: shown.name,
      image: shown.cover,
    });
    void getShare(path, shown.address, shown.category);
  };
  const leave = (): void => {
    player.stop();
    navigator.maybePop();
  };

  const isLoading = answer.kind === 'MusicContentDetailLoading';
  return {
    ...lifecycle,
    player,
    shown,
    previousId,
    nextId,
    isLoading,
    isLooping,
    volume,
    requestTrack,
    toggleLooping,
    share,
    leave,
  };
}
