/** The vertical volume slider that floats above the volume icon while it is open. */
import type { CSSProperties, JSX } from 'react';
import { RangeSlider, type RangeLook } from './range_slider';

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
const THICKNESS = 40;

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

const LOOK: RangeLook = {
  trackHeight: 4,
  thumbRadius: 8,
  setColor: '#ffffff',
  restColor: '#9e9e9e',
};

export function VolumeControl(props: VolumeControlProps): JSX.Element {
  const box = volumeControlBox(props.anchor);
  const value = Math.min(1, Math.max(0, props.value));
  const sliderStyle: CSSProperties = {
    position: 'absolute',
    width: LENGTH,
    height: THICKNESS,
    left: (box.width - LENGTH) / 2,
    top: (box.height - THICKNESS) / 2,
    // A horizontal slider turned a quarter turn anticlockwise: its start is at the bottom.
    transform: 'rotate(-90deg)',
    pointerEvents: 'auto',
  };
  return (
    <div
      data-volume-control=""
      style={{
        position: 'absolute',
        left: box.left,
        top: box.top,
        width: box.width,
        height: box.height,
        // Only the slider takes touches; the rest of the box lets them through.
        pointerEvents: 'none',
        zIndex: 2,
      }}
    >
      <RangeSlider
        className="audio-volume-slider"
        look={LOOK}
        label="Volume level"
        vertical
        min={0}
        max={1}
        step={0.01}
        value={value}
        fill={`${String(value * 100)}%`}
        onChanged={props.onChanged}
        style={sliderStyle}
      />
    </div>
  );
}
