/** The player's range control: an input range whose look can only be drawn through pseudo-elements. */
import { useMemo, type CSSProperties, type JSX } from 'react';

export interface RangeLook {
  readonly trackHeight: number;
  readonly thumbRadius: number;
  /** The part from the start to the thumb. */
  readonly setColor: string;
  /** The rest of the track. */
  readonly restColor: string;
}

/**
 * The style sheet for range inputs of class `className`; the element's `--fill` custom property
 * (a percentage) says how far the set part reaches.
 */
function rangeStyleSheet(className: string, look: RangeLook): string {
  const track = `height: ${String(look.trackHeight)}px; border-radius: ${String(look.trackHeight)}px;`;
  const size = String(look.thumbRadius * 2);
  const thumb = `width: ${size}px; height: ${size}px; border-radius: 50%; background: ${look.setColor}; border: none;`;
  const offset = String(look.trackHeight / 2 - look.thumbRadius);
  return `
.${className} { -webkit-appearance: none; appearance: none; margin: 0; background: transparent; cursor: pointer; touch-action: none; }
.${className}:focus-visible { outline: 2px solid #ffffff; outline-offset: 2px; border-radius: 4px; }
.${className}::-webkit-slider-runnable-track { ${track} background: linear-gradient(to right, ${look.setColor} var(--fill), ${look.restColor} var(--fill)); }
.${className}::-webkit-slider-thumb { -webkit-appearance: none; appearance: none; margin-top: ${offset}px; ${thumb} }
.${className}::-moz-range-track { ${track} background: ${look.restColor}; }
.${className}::-moz-range-progress { ${track} background: ${look.setColor}; }
.${className}::-moz-range-thumb { ${thumb} }
`;
}

export interface RangeSliderProps {
  /** The class the look's style sheet is written for: one class per look. */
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
  const { className, look } = props;
  const styleSheet = useMemo(() => rangeStyleSheet(className, look), [className, look]);
  const style: CSSProperties & { readonly '--fill': string } = {
    '--fill': props.fill,
    ...props.style,
  };
  return (
    <>
      <style href={className} precedence="default">
        {styleSheet}
      </style>
      <input
        type="range"
        className={className}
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
    </>
  );
}
