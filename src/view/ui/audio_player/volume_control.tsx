/** The vertical volume slider that floats above the volume icon while it is open. */
import type { JSX } from 'react';
import { RangeSlider } from './range_slider';
import styles from './volume_control.module.css';

/** Where the volume icon is, in the coordinates of the box the control is placed in. */
export interface VolumeAnchor {
  readonly centerX: number;
  readonly top: number;
}

export interface VolumeControlProps {
  readonly anchor: VolumeAnchor;
  /** 0 to 1. */
  readonly value: number;
  readonly onChanged: (value: number) => void;
}

const LENGTH = 140;
/** The box is centred on the icon: its left edge sits this far left of the icon's centre. */
const HALF_WIDTH = 95;
const ABOVE_ICON = 150;

/** The control's box: 190 wide and 140 high, its top 150 above the icon's top. */
export function volumeControlBox(anchor: VolumeAnchor): {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
} {
  return {
    left: anchor.centerX - HALF_WIDTH,
    top: anchor.top - ABOVE_ICON,
    width: HALF_WIDTH * 2,
    height: LENGTH,
  };
}

export function VolumeControl(props: VolumeControlProps): JSX.Element {
  const box = volumeControlBox(props.anchor);
  const value = Math.min(1, Math.max(0, props.value));
  return (
    <div
      data-volume-control=""
      className={styles.box}
      style={{ left: box.left, top: box.top, width: box.width, height: box.height }}
    >
      <RangeSlider
        className={styles.slider}
        label="Volume level"
        vertical
        min={0}
        max={1}
        step={0.01}
        value={value}
        fill={`${String(value * 100)}%`}
        onChanged={props.onChanged}
      />
    </div>
  );
}
