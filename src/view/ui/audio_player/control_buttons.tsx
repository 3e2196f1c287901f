/** Previous track, play/pause (or replay, or a progress circle while loading), next track. */
import type { JSX } from 'react';
import { AppIcons } from '../../../core/constant/app_icon';
import type { AudioPlayer, PlayerState } from '../../../platform/audio_player';
import { debugLog } from '../../../platform/debug_log';
import { AssetIcon } from '../../controls/asset_icon';
import { CustomLoader } from '../../controls/custom_loader';
import { AudioGlyph, GlyphButton } from './audio_icons';
import styles from './control_buttons.module.css';
import { useValueStream } from './use_value_stream';

export interface ControlButtonsProps {
  readonly player: AudioPlayer;
  /** The previous track's id as text, or the empty text when there is none. */
  readonly previousId: string;
  /** The next track's id as text, or a single space when there is none. */
  readonly nextId: string;
  /** Asks for the detail of the track with this id. */
  readonly requestTrack: (id: string) => void;
}

/** The main button's square; the error icon and the loader take the same (the stylesheet's). */
const MAIN_SIZE = 64;
const STEP_SIZE = 35;

/** What the middle control is, from the player's state. */
export type MiddleControl = 'error' | 'progress' | 'replay' | 'pause' | 'play';

export function middleControl(state: PlayerState): MiddleControl {
  if (state.failed) return 'error';
  if (state.processingState === 'loading' || state.processingState === 'buffering') {
    return 'progress';
  }
  if (state.playing) return state.processingState === 'completed' ? 'replay' : 'pause';
  return 'play';
}

export function ControlButtons(props: ControlButtonsProps): JSX.Element {
  const { player, previousId, nextId, requestTrack } = props;
  const state = useValueStream(player.playerStateStream);
  return (
    <div className={styles.row}>
      <GlyphButton label="Previous" size={48} onTap={() => requestTrack(previousId)}>
        <AssetIcon src={AppIcons.backward} width={STEP_SIZE} color="var(--white)" />
      </GlyphButton>
      <MiddleButton player={player} control={middleControl(state)} />
      <GlyphButton label="Next" size={48} onTap={() => requestTrack(nextId)}>
        <AssetIcon src={AppIcons.forward} width={STEP_SIZE} color="var(--white)" />
      </GlyphButton>
    </div>
  );
}

function MiddleButton(props: {
  readonly player: AudioPlayer;
  readonly control: MiddleControl;
}): JSX.Element {
  const { player, control } = props;
  switch (control) {
    case 'error':
      return (
        <span role="img" aria-label="Playback error" className={styles.error}>
          <AudioGlyph name="error" size={MAIN_SIZE} />
        </span>
      );
    case 'progress':
      return (
        <div className={styles.main}>
          <CustomLoader />
        </div>
      );
    case 'replay':
      return (
        <GlyphButton label="Replay" size={MAIN_SIZE} onTap={() => player.seek(0)}>
          <AudioGlyph name="replay" size={MAIN_SIZE} />
        </GlyphButton>
      );
    case 'pause':
      return (
        <GlyphButton label="Pause" size={MAIN_SIZE} onTap={() => player.pause()}>
          <AudioGlyph name="pause" size={MAIN_SIZE} />
        </GlyphButton>
      );
    case 'play':
      return (
        <GlyphButton
          label="Play"
          size={MAIN_SIZE}
          onTap={() => {
            player.play().catch((error: unknown) => {
              debugLog(`Error initializing player: ${String(error)}`);
            });
          }}
        >
          <AudioGlyph name="play" size={MAIN_SIZE} />
        </GlyphButton>
      );
  }
}
