/** The track's slider with the elapsed time at the left and the total at the right. */
import type { CSSProperties, JSX } from 'react';
import { RangeSlider, type RangeLook } from './range_slider';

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

const LOOK: RangeLook = {
  trackHeight: 4,
  thumbRadius: 7,
  setColor: '#ffffff',
  restColor: 'rgba(255, 255, 255, 0.4)',
};

const timeStyle: CSSProperties = {
  color: '#ffffff',
  fontSize: 12,
  fontVariantNumeric: 'tabular-nums',
};

export function SeekBar(props: SeekBarProps): JSX.Element {
  const max = Math.max(0, Math.round(props.duration));
  const value = Math.min(Math.max(0, Math.round(props.position)), max);
  const fill = max === 0 ? '0%' : `${String((value / max) * 100)}%`;
  const elapsed = _formatDuration(value);
  const total = _formatDuration(max);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
      <RangeSlider
        className="audio-seek-bar"
        look={LOOK}
        label="Position"
        valueText={`${elapsed} of ${total}`}
        min={0}
        max={max}
        step={1}
        value={value}
        fill={fill}
        onChanged={props.onChanged}
        style={{ width: '100%', height: 30 }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 4px' }}>
        <span data-testid="audio-position" style={timeStyle}>
          {elapsed}
        </span>
        <span data-testid="audio-duration" style={timeStyle}>
          {total}
        </span>
      </div>
    </div>
  );
}
