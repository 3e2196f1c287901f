/** Shimmering placeholder boxes: a dark box with a light band sweeping across while content loads. */
import type { CSSProperties, JSX } from 'react';
import { classNames } from './class_names';
import styles from './shimmer.module.css';

export interface ShimmerProps {
  readonly width?: CSSProperties['width'];
  readonly height?: CSSProperties['height'];
  readonly radius?: number;
  /** The box's own colour under the moving band; the dark shimmer base when absent. */
  readonly baseColor?: string;
  /** Placement only (position, margins, transform); the size and look come from the props above. */
  readonly style?: CSSProperties;
  /** Placement by a class of the parent's stylesheet. */
  readonly className?: string;
}

/** One shimmering box; it is decorative, so assistive technology skips it. */
export function Shimmer(props: ShimmerProps): JSX.Element {
  const { width = '100%', height = '100%', radius = 0, baseColor } = props;
  return (
    <div
      className={classNames(styles.shimmer, props.className)}
      aria-hidden="true"
      data-shimmer=""
      style={{
        ...props.style,
        width,
        height,
        borderRadius: radius,
        backgroundColor: baseColor,
      }}
    />
  );
}
