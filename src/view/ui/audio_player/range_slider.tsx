/** The player's range control: an input range whose look can only be drawn through pseudo-elements. */
import type { CSSProperties, JSX } from 'react';
import { classNames } from '../../../toolkit/class_names';
import styles from './range_slider.module.css';

export interface RangeSliderProps {
  /** The slider's look and place: a class setting the look's custom properties. */
  readonly className?: string | undefined;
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
}

export function RangeSlider(props: RangeSliderProps): JSX.Element {
  const style: CSSProperties & Record<'--fill', string> = { '--fill': props.fill };
  return (
    <input
      type="range"
      className={classNames(styles.slider, props.className)}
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
