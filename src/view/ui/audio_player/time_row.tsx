/** The row under the controls: volume, the seek bar, shuffle and repeat. */
import type { JSX, RefObject } from 'react';
import type { AudioPlayer } from '../../../platform/audio_player';
import { AudioGlyph, GlyphButton } from './audio_icons';
import styles from './audio_player_screen.module.css';
import { SeekBar, seekBarRange } from './seek_bar';
import { useValueStream } from './use_value_stream';

export interface TimeRowProps {
  readonly player: AudioPlayer;
  readonly isMuted: boolean;
  readonly isLooping: boolean;
  /**
   * Sets the expanded state of the volume button and nothing else; the floating slider is not
   * drawn by this row.
   */
  readonly volumeOpen: boolean;
  /**
   * Has to sit on the volume button: `useVolumeControl` measures the icon through such a ref to
   * place the slider, and its toggle opens nothing while the ref is empty.
   */
  readonly volumeIconRef: RefObject<HTMLButtonElement | null>;
  readonly onVolume: () => void;
  readonly onRepeat: () => void;
}

export function TimeRow(props: TimeRowProps): JSX.Element {
  const { player } = props;
  // Both streams are read here, so a change of either one redraws the whole row.
  const duration = useValueStream(player.durationStream);
  const position = useValueStream(player.positionStream);
  // Rounds and clamps before drawing: an undefined duration with a position of 3000 gives 0 and 0,
  // and a position of 200400 in a track of 200000 gives 200000.
  const range = seekBarRange(duration, position);
  return (
    <div className={styles.timeRow}>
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
