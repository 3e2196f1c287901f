/** The track's slider with the elapsed time at the left and the total at the right. */
import type { JSX } from 'react';
import { RangeSlider } from './range_slider';
import styles from './seek_bar.module.css';

/** Minutes and seconds below an hour ("05:07"), otherwise hours too ("01:02:03"); two digits each. */
export function _formatDuration(milliseconds: number): string {
  const total = Math.max(0, Math.floor(milliseconds / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const two = (n: number): string => String(n).padStart(2, '0');
  return hours > 0
    ? `${two(hours)}:${two(minutes)}:${two(seconds)}`
    : `${two(minutes)}:${two(seconds)}`;
}

/** Where the slider stands: an unknown duration counts as 0, a position past the end as the end. */
export function seekBarRange(
  durationMs: number | undefined,
  positionMs: number,
): { readonly duration: number; readonly position: number } {
  const duration = Math.max(0, Math.round(durationMs ?? 0));
  return { duration, position: Math.min(Math.max(0, Math.round(positionMs)), duration) };
}

export interface SeekBarProps {
  /** Total, in milliseconds. */
  readonly duration: number;
  /** Elapsed, in milliseconds. */
  readonly position: number;
  /** Called with every value while dragging and with the final one. */
  readonly onChanged: (positionMs: number) => void;
}

export function SeekBar(props: SeekBarProps): JSX.Element {
  const max = Math.max(0, Math.round(props.duration));
  const value = Math.min(Math.max(0, Math.round(props.position)), max);
  const fill = max === 0 ? '0%' : `${String((value / max) * 100)}%`;
  const elapsed = _formatDuration(value);
  const total = _formatDuration(max);
  return (
    <div className={styles.column}>
      <RangeSlider
        className={styles.slider}
        label="Position"
        valueText={`${elapsed} of ${total}`}
        min={0}
        max={max}
        step={1}
        value={value}
        fill={fill}
        onChanged={props.onChanged}
      />
      <div className={styles.times}>
        <span data-testid="audio-position" className={styles.time}>
          {elapsed}
        </span>
        <span data-testid="audio-duration" className={styles.time}>
          {total}
        </span>
      </div>
    </div>
  );
}
