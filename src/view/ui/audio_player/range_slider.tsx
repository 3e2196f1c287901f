/** The player's range control: an input range whose look can only be drawn through pseudo-elements. */
import type { CSSProperties, JSX } from 'react';
import './range_slider.css';

export interface RangeLook {
  readonly trackHeight: number;
  readonly thumbRadius: number;
  /** The part from the start to the thumb. */
  readonly setColor: string;
  /** The rest of the track. */
  readonly restColor: string;
}

type LookProperties = Record<
  '--track-height' | '--thumb-size' | '--thumb-offset' | '--set-color' | '--rest-color' | '--fill',
  string
>;

/** The look as the custom properties the slider's stylesheet reads. */
function lookProperties(look: RangeLook, fill: string): LookProperties {
  return {
    '--track-height': `${String(look.trackHeight)}px`,
    '--thumb-size': `${String(look.thumbRadius * 2)}px`,
    '--thumb-offset': `${String(look.trackHeight / 2 - look.thumbRadius)}px`,
    '--set-color': look.setColor,
    '--rest-color': look.restColor,
    '--fill': fill,
  };
}

export interface RangeSliderProps {
  /** Names this slider for styles and tests. */
  readonly className: string;
  readonly look: RangeLook;
  /** Accessible name. */
  readonly label: string;
  readonly valueText?: string;
  readonly vertical?: boolean;
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly value: number;
  /** How far the set part reaches, as a CSS percentage. */
  readonly fill: string;
  /** Called with every value while dragging and with the final one. */
  readonly onChanged: (value: number) => void;
  readonly style?: CSSProperties;
}

export function RangeSlider(props: RangeSliderProps): JSX.Element {
  const style: CSSProperties & LookProperties = {
    ...lookProperties(props.look, props.fill),
    ...props.style,
  };
  return (
    <input
      type="range"
      className={`range-slider ${props.className}`}
      aria-label={props.label}
      aria-valuetext={props.valueText}
      aria-orientation={props.vertical === true ? 'vertical' : undefined}
      min={props.min}
      max={props.max}
      step={props.step}
      value={props.value}
      onChange={(event) => props.onChanged(Number(event.currentTarget.value))}
      style={style}
    />
  );
}
