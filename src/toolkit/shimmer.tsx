/** Shimmering placeholder boxes: a dark box with a light band sweeping across while content loads. */
import type { CSSProperties, JSX } from 'react';
import './shimmer.css';

/** The dark base most placeholders use. */
export const SHIMMER_BASE_COLOR = '#1e2436';

export interface ShimmerProps {
  readonly width?: CSSProperties['width'];
  readonly height?: CSSProperties['height'];
  readonly radius?: number;
  /** The box's own colour under the moving band. */
  readonly baseColor?: string;
  /** Placement only (position, margins, transform); the size and look come from the props above. */
  readonly style?: CSSProperties;
}

/** One shimmering box; it is decorative, so assistive technology skips it. */
export function Shimmer(props: ShimmerProps): JSX.Element {
  const { width = '100%', height = '100%', radius = 0, baseColor = SHIMMER_BASE_COLOR } = props;
  return (
    <div
      className="toolkit-shimmer"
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
