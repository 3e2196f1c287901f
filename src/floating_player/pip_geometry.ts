/** The floating window's geometry: corner positions, nearest corner, the curve and each frame. */

/** Where the floating window rests, in the order corners are examined (positions 0 to 3). */
export enum PIPViewCorner {
  topLeft = 'topLeft',
  topRight = 'topRight',
  bottomLeft = 'bottomLeft',
  bottomRight = 'bottomRight',
}

/** The corners in their fixed order; a tie between distances goes to the earlier one. */
export const CORNER_ORDER: readonly PIPViewCorner[] = [
  PIPViewCorner.topLeft,
  PIPViewCorner.topRight,
  PIPViewCorner.bottomLeft,
  PIPViewCorner.bottomRight,
];

/** The text form of a corner, as logs show it. */
export function cornerText(corner: PIPViewCorner): string {
  return `PIPViewCorner.${corner}`;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Reserved edges: system bars plus, when the window keeps above it, the keyboard. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const NO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/** Space between the window and the edges it rests against. */
export const WINDOW_MARGIN = 16;

/** Adds two sets of insets edge by edge. */
export function addInsets(a: Insets, b: Insets): Insets {
  return {
    left: a.left + b.left,
    top: a.top + b.top,
    right: a.right + b.right,
    bottom: a.bottom + b.bottom,
  };
}

/** The larger of two sets of insets, edge by edge: both are kept clear. */
export function maxInsets(a: Insets, b: Insets): Insets {
  return {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.max(a.right, b.right),
    bottom: Math.max(a.bottom, b.bottom),
  };
}

/** Where the page beneath the window has its bars, in the area's coordinates. */
export interface PageBars {
  /** The lower edges of its app bars. */
  readonly appBarBottoms: readonly number[];
  /** The upper edges of its tab bars. */
  readonly tabBarTops: readonly number[];
}

/**
 * The edges the page's bars take: down to the lowest app bar in the upper half of the area, up
 * from the highest tab bar in the lower half (a bar scrolled out of its half does not count).
 */
export function barInsets(areaHeight: number, bars: PageBars): Insets {
  const middle = areaHeight / 2;
  const top = Math.max(0, ...bars.appBarBottoms.filter((bottom) => bottom <= middle));
  const tabTop = Math.min(areaHeight, ...bars.tabBarTops.filter((edge) => edge >= middle));
  return { ...NO_INSETS, top, bottom: areaHeight - tabTop };
}

/** Top-left position of the window in one corner of the area. */
export function getOffsetForCorner(
  corner: PIPViewCorner,
  area: Size,
  window: Size,
  insets: Insets,
): Point {
  const left = WINDOW_MARGIN + insets.left;
  const right = area.width - window.width - insets.right - WINDOW_MARGIN;
  const top = WINDOW_MARGIN + insets.top;
  const bottom = area.height - window.height - insets.bottom - WINDOW_MARGIN;
  switch (corner) {
    case PIPViewCorner.topLeft:
      return { x: left, y: top };
    case PIPViewCorner.topRight:
      return { x: right, y: top };
    case PIPViewCorner.bottomLeft:
      return { x: left, y: bottom };
    case PIPViewCorner.bottomRight:
      return { x: right, y: bottom };
  }
}

/** The window's position in every corner; all four are computed together so none is ever missing. */
export function calculateOffsets(
  area: Size,
  window: Size,
  insets: Insets,
): Readonly<Record<PIPViewCorner, Point>> {
  return {
    topLeft: getOffsetForCorner(PIPViewCorner.topLeft, area, window, insets),
    topRight: getOffsetForCorner(PIPViewCorner.topRight, area, window, insets),
    bottomLeft: getOffsetForCorner(PIPViewCorner.bottomLeft, area, window, insets),
    bottomRight: getOffsetForCorner(PIPViewCorner.bottomRight, area, window, insets),
  };
}

/** A corner with its squared distance to a point. */
interface CornerDistance {
  readonly corner: PIPViewCorner;
  readonly distance: number;
}

/** The corner whose position is nearest `point` (squared distance); a tie goes to the earlier corner. */
export function calculateNearestCorner(
  point: Point,
  offsets: Readonly<Record<PIPViewCorner, Point>>,
): PIPViewCorner {
  const distances: CornerDistance[] = CORNER_ORDER.map((corner) => {
    const dx = point.x - offsets[corner].x;
    const dy = point.y - offsets[corner].y;
    return { corner, distance: dx * dx + dy * dy };
  });
  // Array.prototype.sort is stable, which is what makes the earlier corner win a tie.
  distances.sort((a, b) => a.distance - b.distance);
  const nearest = distances[0];
  if (!nearest) throw new Error('no corners');
  return nearest.corner;
}

/** The standard ease-in-out quadratic curve on 0..1. */
export function easeInOutQuad(x: number): number {
  const v = Math.min(1, Math.max(0, x));
  return v < 0.5 ? 2 * v * v : 1 - (-2 * v + 2) ** 2 / 2;
}

function lerp(a: number, b: number, f: number): number {
  return a + (b - a) * f;
}

function lerpPoint(a: Point, b: Point, f: number): Point {
  return { x: lerp(a.x, b.x, f), y: lerp(a.y, b.y, f) };
}

/** The scale the full-size content is drawn at once the window has shrunk. */
export function floatingScale(area: Size, window: Size): number {
  return Math.max(window.width / area.width, window.height / area.height);
}

/** What one frame needs to know. */
export interface FrameInput {
  /** Toggle animation value, 0 (full screen) to 1 (floating), before the curve. */
  readonly toggle: number;
  /** Drag animation value, 0 to 1, before the curve. */
  readonly drag: number;
  /** Whether the drag (snap) animation is running. */
  readonly dragAnimating: boolean;
  readonly dragging: boolean;
  readonly dragPosition: Point;
  /** The window's position in its current corner. */
  readonly target: Point;
  readonly area: Size;
  readonly window: Size;
}

/** Where and how the window is drawn in one frame. */
export interface Frame {
  readonly position: Point;
  readonly size: Size;
  readonly scale: number;
  readonly radius: number;
}

/** Corner radius of the window once floating. */
export const WINDOW_RADIUS = 10;

/** One frame of the window, from both animations' values. */
export function computeFrame(input: FrameInput): Frame {
  const t = easeInOutQuad(input.toggle);
  const d = easeInOutQuad(input.drag);
  const position = input.dragging
    ? input.dragPosition
    : lerpPoint(input.dragPosition, input.target, input.dragAnimating ? d : t);
  return {
    position,
    size: {
      width: lerp(input.area.width, input.window.width, t),
      height: lerp(input.area.height, input.window.height, t),
    },
    scale: lerp(1, floatingScale(input.area, input.window), t),
    radius: lerp(0, WINDOW_RADIUS, t),
  };
}

/** The keyboard's insets from the visual viewport: what it covers at the bottom of the layout viewport. */
export function keyboardInsets(
  layoutHeight: number,
  visual: { readonly height: number; readonly offsetTop: number } | undefined,
): Insets {
  if (!visual) return NO_INSETS;
  const covered = layoutHeight - (visual.height + visual.offsetTop);
  return { ...NO_INSETS, bottom: Math.max(0, Math.round(covered)) };
}
