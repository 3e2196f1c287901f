/** The system picture-in-picture window's source: a full-width 16:9 band centred on the screen. */

export interface PixelRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const SIXTEEN_NINTHS = 16 / 9;

/** The source rectangle, in physical pixels, for a screen of `width` by `height` logical points. */
export function pipSourceRect(width: number, height: number, devicePixelRatio: number): PixelRect {
  const wp = width * devicePixelRatio;
  const hp = height * devicePixelRatio;
  const band = Math.trunc(wp / SIXTEEN_NINTHS);
  const middle = Math.trunc(hp / 2);
  return {
    left: 0,
    top: middle - Math.trunc(band / 2),
    width: Math.max(0, Math.trunc(wp)),
    height: Math.max(0, band),
  };
}
