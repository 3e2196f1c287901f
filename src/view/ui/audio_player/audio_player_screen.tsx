/**
 * The audio player: one track over its cover, with previous/next, play/pause, the seek bar, a
 * volume control, repeat-one, sharing and a banner ad.
 */
import { useEffect, useRef, useState, type CSSProperties, type JSX, type RefObject } from 'react';
import { useOwnRequest } from '../../../core/bloc/bloc_hooks';
import { useBloc } from '../../../core/bloc/bloc_registry';
import { CommonFunction } from '../../../core/common/common_function';
import type { MusicContentDetailModel } from '../../../core/model/bloc_model/dashboard_model/music_content_detail_model';
import { ScreenCastService } from '../../../core/service/screen_cast_service';
import { audioSharePath, getShare } from '../../../core/utils/utils';
import { enablePip } from '../../../floating_player/enable_pip';
import { isLeavingForeground, observeAppLifecycle } from '../../../platform/app_lifecycle';
import {
  createAudioPlayer,
  webSystemVolume,
  type AudioPlayer,
  type SystemVolumeControl,
} from '../../../platform/audio_player';
import { debugLog } from '../../../platform/debug_log';
import { createMediaSession } from '../../../platform/media_session';
import { createPipHandle } from '../../../platform/picture_in_picture';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import { NetworkImage } from '../../../toolkit/network_image';
import { useTimerScope, type TimerHandle } from '../../../toolkit/timers';
import { BackButton } from '../../controls/back_button';
import { CustomLoader } from '../../controls/custom_loader';
import { ViewAds } from '../../controls/view_ads';
import { AudioGlyph, GlyphButton } from './audio_icons';
import {
  displayedTrack,
  musicDetailEvent,
  nextTrackId,
  previousTrackId,
  type AudioPlayerArguments,
  type DisplayedTrack,
} from './audio_player_values';
import { ControlButtons } from './control_buttons';
import { SeekBar, seekBarRange } from './seek_bar';
import { useValueStream } from './use_value_stream';
import { VolumeControl, type VolumeAnchor } from './volume_control';

export type { AudioPlayerArguments } from './audio_player_values';

/** How long the volume control stays open after its last change. */
const SLIDER_HIDE_MS = 2000;
const START_VOLUME = 0.5;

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

export function AudioPlayerScreen(props: AudioPlayerScreenProps): JSX.Element {
  const { systemVolume = webSystemVolume } = props;
  const navigator = useNavigator();
  const bloc = useBloc('MusicContentDetailBloc');
  const timers = useTimerScope();
  const [player] = useState(createAudioPlayer);
  const [pip] = useState(createPipHandle);
  const [isLoading, setIsLoading] = useState(true);
  const [musicDetail, setMusicDetail] = useState<MusicContentDetailModel | undefined>(undefined);
  const [isSystemPip, setIsSystemPip] = useState(false);
  const [volume, setVolumeValue] = useState(START_VOLUME);
  const [isMuted, setIsMuted] = useState(false);
  const [volumeOverlay, setVolumeOverlay] = useState<VolumeAnchor | undefined>(undefined);
  const [isLooping, setIsLooping] = useState(false);
  const sliderHideTimer = useRef<TimerHandle | undefined>(undefined);
  const rootRef = useRef<HTMLDivElement>(null);
  const coverRef = useRef<HTMLDivElement>(null);
  const volumeIconRef = useRef<HTMLButtonElement>(null);

  const shown = displayedTrack(musicDetail, props);
  const previousId = previousTrackId(musicDetail);
  const nextId = nextTrackId(musicDetail);

  // Every change of the volume also goes to the device's music volume.
  const changeVolume = (value: number): void => {
    setVolumeValue(value);
    systemVolume.setMusicVolume(value);
  };
  // Only the answer to this screen's newest detail request plays: not one another page asked for,
  // nor an older one of its own that arrives late.
  const { send } = useOwnRequest(bloc, {
    onAnswer: (state) => {
      switch (state.kind) {
        case 'MusicContentDetailInitial':
        case 'MusicContentDetailLoading':
          return;
        case 'MusicContentDetailSuccess': {
          setMusicDetail(state.model);
          const address = displayedTrack(state.model, props).address;
          void startTrack(player, address, (v) => latest.current.changeVolume(v));
          setIsLoading(false);
          return;
        }
        case 'MusicContentDetailFailed':
          setIsLoading(false);
          CommonFunction.showSnackBar(state.message);
          return;
      }
    },
  });
  const requestTrack = (id: string): void => {
    setIsLoading(true);
    send(musicDetailEvent(id));
  };
  const latest = useRef({ changeVolume, previousId, nextId, props, requestTrack });
  useEffect(() => {
    latest.current = { changeVolume, previousId, nextId, props, requestTrack };
  });

  // Start: the detail by id, or the given address at once; then the device volume.
  useEffect(() => {
    const { props: start } = latest.current;
    const id = start.musicItem?.id;
    if (id !== undefined) {
      latest.current.requestTrack(String(id));
    } else {
      setIsLoading(false);
      void startTrack(player, start.url, (v) => latest.current.changeVolume(v));
    }
    systemVolume.hideSystemPanel();
    let live = true;
    systemVolume
      .getMusicVolume()
      .then((value) => {
        if (live) setVolumeValue(value ?? 0);
      })
      .catch((error: unknown) => debugLog(`System volume unreadable: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [player, systemVolume]);

  useEffect(() => {
    const stopObserving = observeAppLifecycle((state, previous) => {
      debugLog(`App State Audio: ${state}`);
      switch (state) {
        case 'inactive': {
          setIsSystemPip(true);
          // Only on the way out while the track plays: never on the way back in.
          if (!isLeavingForeground(state, previous) || !player.playerStateStream.value.playing) {
            return;
          }
          const cover = coverRef.current;
          void enablePip(pip, cover ? { kind: 'frame', element: cover } : undefined);
          return;
        }
        case 'paused':
          void ScreenCastService.stopCasting();
          return;
        case 'resumed':
          setIsSystemPip(false);
          return;
        case 'detached':
        case 'hidden':
          return;
      }
    });
    return () => {
      stopObserving();
      player.dispose();
    };
  }, [pip, player]);

  useMediaSession(player, shown, latest);

  const closeVolumeControl = (): void => {
    sliderHideTimer.current?.cancel();
    sliderHideTimer.current = undefined;
    setVolumeOverlay(undefined);
  };
  const toggleVolumeControl = (): void => {
    if (volumeOverlay !== undefined) {
      closeVolumeControl();
      return;
    }
    const icon = volumeIconRef.current?.getBoundingClientRect();
    const root = rootRef.current?.getBoundingClientRect();
    if (!icon || !root) return;
    setVolumeOverlay({ centerX: icon.left - root.left + icon.width / 2, top: icon.top - root.top });
  };
  const toggleLatest = useRef(toggleVolumeControl);
  useEffect(() => {
    toggleLatest.current = toggleVolumeControl;
  });
  const onVolumeChanged = (value: number): void => {
    changeVolume(value);
    player.setVolume(value);
    setIsMuted(player.volume === 0);
    sliderHideTimer.current?.cancel();
    sliderHideTimer.current = timers.after(SLIDER_HIDE_MS, () => {
      sliderHideTimer.current = undefined;
      toggleLatest.current();
    });
  };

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

  return (
    <div ref={rootRef} data-screen="AudioPlayerScreen" style={screenStyle}>
      <div ref={coverRef} style={{ position: 'absolute', inset: 0 }}>
        <NetworkImage
          src={shown.cover === '' ? undefined : shown.cover}
          alt={shown.name}
          width="100%"
          height="100%"
          placeholderColor="#000000"
        />
      </div>
      {!isSystemPip && (
        <div style={layerStyle}>
          <header style={topBarStyle}>
            <BackButton
              color="#ffffff"
              onTap={() => {
                player.stop();
                navigator.maybePop();
              }}
            />
            <h1 style={titleStyle}>Music</h1>
          </header>
          <ViewAds flag={true} />
          <div style={{ flex: 1 }} />
          <section aria-label="Now playing" style={bottomStyle}>
            <h2 style={nameStyle}>{shown.name}</h2>
            <p style={categoryStyle}>{shown.category}</p>
            <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 4 }}>
              <GlyphButton label="Share" size={44} onTap={share}>
                <AudioGlyph name="share" size={24} />
              </GlyphButton>
              {/* The heart is drawn but does nothing. */}
              <GlyphButton label="Favourite" size={44} onTap={() => undefined}>
                <AudioGlyph name="favouriteBorder" size={24} />
              </GlyphButton>
            </div>
            <ControlButtons
              player={player}
              previousId={previousId}
              nextId={nextId}
              requestTrack={requestTrack}
            />
            <TimeRow
              player={player}
              isMuted={isMuted}
              isLooping={isLooping}
              volumeOpen={volumeOverlay !== undefined}
              volumeIconRef={volumeIconRef}
              onVolume={toggleVolumeControl}
              onRepeat={toggleLooping}
            />
          </section>
        </div>
      )}
      {volumeOverlay !== undefined && !isSystemPip && (
        <VolumeControl anchor={volumeOverlay} value={volume} onChanged={onVolumeChanged} />
      )}
      {isLoading && (
        <div data-loading-layer="" style={loadingStyle}>
          <CustomLoader />
        </div>
      )}
    </div>
  );
}

function TimeRow(props: {
  readonly player: AudioPlayer;
  readonly isMuted: boolean;
  readonly isLooping: boolean;
  readonly volumeOpen: boolean;
  readonly volumeIconRef: RefObject<HTMLButtonElement | null>;
  readonly onVolume: () => void;
  readonly onRepeat: () => void;
}): JSX.Element {
  const { player } = props;
  const duration = useValueStream(player.durationStream);
  const position = useValueStream(player.positionStream);
  const range = seekBarRange(duration, position);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4 }}>
      <GlyphButton
        label="Volume"
        size={40}
        buttonRef={props.volumeIconRef}
        expanded={props.volumeOpen}
        onTap={props.onVolume}
      >
        <AudioGlyph name={props.isMuted ? 'volumeOff' : 'volumeUp'} size={24} />
      </GlyphButton>
      <SeekBar
        duration={range.duration}
        position={range.position}
        onChanged={(value) => player.seek(Math.round(value))}
      />
      {/* Shuffle is drawn but does nothing. */}
      <GlyphButton label="Shuffle" size={40} onTap={() => undefined}>
        <AudioGlyph name="shuffle" size={24} />
      </GlyphButton>
      <GlyphButton label="Repeat" size={40} pressed={props.isLooping} onTap={props.onRepeat}>
        <AudioGlyph name={props.isLooping ? 'repeatOne' : 'repeat'} size={24} />
      </GlyphButton>
    </div>
  );
}

/** Lock-screen and headset controls for the track on show. */
function useMediaSession(
  player: AudioPlayer,
  shown: DisplayedTrack,
  latest: {
    readonly current: {
      readonly previousId: string;
      readonly nextId: string;
      readonly requestTrack: (id: string) => void;
    };
  },
): void {
  const [session] = useState(createMediaSession);
  useEffect(() => {
    const release = session.bind({
      play: () => {
        player.play().catch((error: unknown) => debugLog(`Error playing: ${String(error)}`));
      },
      pause: () => player.pause(),
      previous: () => latest.current.requestTrack(latest.current.previousId),
      next: () => latest.current.requestTrack(latest.current.nextId),
      seekTo: (ms) => player.seek(Math.round(ms)),
    });
    const offState = player.playerStateStream.subscribe((state) =>
      session.setPlaying(state.playing),
    );
    const showPosition = (): void =>
      session.setPosition(player.durationStream.value, player.positionStream.value);
    const offPosition = player.positionStream.subscribe(showPosition);
    const offDuration = player.durationStream.subscribe(showPosition);
    return () => {
      offState();
      offPosition();
      offDuration();
      release();
    };
  }, [latest, player, session]);
  const { name, category, cover } = shown;
  useEffect(() => {
    session.setTrack({ title: name, artist: category, artwork: cover });
  }, [session, name, category, cover]);
}

const screenStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  background: '#000000',
  color: '#ffffff',
};

const layerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  paddingTop: 'env(safe-area-inset-top)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  boxSizing: 'border-box',
};

const topBarStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 56,
  flex: 'none',
  padding: '0 16px 0 4px',
};

const titleStyle: CSSProperties = {
  margin: '0 0 0 8px',
  fontSize: 22,
  fontWeight: 400,
  color: '#ffffff',
};

const bottomStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
  padding: '48px 12px 16px',
  // White texts must stay readable over a light cover.
  background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.6) 40%)',
};

const nameStyle: CSSProperties = {
  margin: 0,
  fontSize: 25,
  fontWeight: 600,
  color: '#ffffff',
};

const categoryStyle: CSSProperties = { margin: 0, fontSize: 12, color: '#ffffff' };

const loadingStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 3,
  background: 'rgba(0, 0, 0, 0.5)',
};
