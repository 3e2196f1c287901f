/** The volume of the audio player: its value, the device's music volume and the floating slider. */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { AudioPlayer, SystemVolumeControl } from '../../../platform/audio_player';
import { debugLog } from '../../../platform/debug_log';
import { useTimerScope, type TimerHandle } from '../../../toolkit/timers';
import type { VolumeAnchor } from './volume_control';

/** How long the volume control stays open after its last change. */
const SLIDER_HIDE_MS = 2000;
const START_VOLUME = 0.5;

export interface VolumeControlState {
  /** 0 to 1, as the slider shows it. */
  readonly volume: number;
  readonly isMuted: boolean;
  /** Where the open slider stands; undefined while it is closed. */
  readonly overlay: VolumeAnchor | undefined;
  /** The box the slider is placed in. */
  readonly rootRef: RefObject<HTMLDivElement | null>;
  readonly volumeIconRef: RefObject<HTMLButtonElement | null>;
  /** Takes a volume over as the slider's and the device's. */
  readonly takeVolume: (value: number) => void;
  readonly toggle: () => void;
  readonly onChanged: (value: number) => void;
}

export function useVolumeControl(
  player: AudioPlayer,
  systemVolume: SystemVolumeControl,
): VolumeControlState {
  const timers = useTimerScope();
  const [volume, setVolumeValue] = useState(START_VOLUME);
  const [isMuted, setIsMuted] = useState(false);
  const [overlay, setOverlay] = useState<VolumeAnchor | undefined>(undefined);
  const sliderHideTimer = useRef<TimerHandle | undefined>(undefined);
  const rootRef = useRef<HTMLDivElement>(null);
  const volumeIconRef = useRef<HTMLButtonElement>(null);

  // Every change of the volume also goes to the device's music volume.
  const takeVolume = useCallback(
    (value: number): void => {
      setVolumeValue(value);
      systemVolume.setMusicVolume(value);
    },
    [systemVolume],
  );

  // The slider starts at the device's volume, changed without the system's own panel.
  useEffect(() => {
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
  }, [systemVolume]);

  const close = (): void => {
    sliderHideTimer.current?.cancel();
    sliderHideTimer.current = undefined;
    setOverlay(undefined);
  };
  const toggle = (): void => {
    if (overlay !== undefined) {
      close();
      return;
    }
    const icon = volumeIconRef.current?.getBoundingClientRect();
    const root = rootRef.current?.getBoundingClientRect();
    if (!icon || !root) return;
    setOverlay({ centerX: icon.left - root.left + icon.width / 2, top: icon.top - root.top });
  };
  const toggleLatest = useRef(toggle);
  useEffect(() => {
    toggleLatest.current = toggle;
  });
  const onChanged = (value: number): void => {
    takeVolume(value);
    player.setVolume(value);
    setIsMuted(player.volume === 0);
    sliderHideTimer.current?.cancel();
    sliderHideTimer.current = timers.after(SLIDER_HIDE_MS, () => {
      sliderHideTimer.current = undefined;
      toggleLatest.current();
    });
  };

  return { volume, isMuted, overlay, rootRef, volumeIconRef, takeVolume, toggle, onChanged };
}
