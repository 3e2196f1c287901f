/** The look of the player's range controls, which can only be drawn through pseudo-elements. */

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
export function rangeStyleSheet(className: string, look: RangeLook): string {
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
