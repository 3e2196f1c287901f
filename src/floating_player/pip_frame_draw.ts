/** One frame of the floating window, written straight to its elements' transforms and clip. */
import type { RefObject } from 'react';
import {
  computeFrame,
  easeInOutQuad,
  type PIPViewCorner,
  type Point,
  type Size,
} from './pip_geometry';

/** The window's state kept between frames, outside rendering. */
export interface PipFrameState {
  corner: PIPViewCorner;
  dragPosition: Point;
  dragging: boolean;
  cornerPositions: Readonly<Record<PIPViewCorner, Point>> | undefined;
  area: Size;
}

/** The elements a frame moves. */
export interface PipElements {
  readonly areaRef: RefObject<HTMLDivElement | null>;
  /** The layer of the stack below the window, whose bars the window keeps clear of. */
  readonly belowRef: RefObject<HTMLDivElement | null>;
  readonly windowRef: RefObject<HTMLDivElement | null>;
  readonly contentRef: RefObject<HTMLDivElement | null>;
  readonly closeRef: RefObject<HTMLButtonElement | null>;
  /** The window's shadow, the size of the window at rest. */
  readonly shadowRef: RefObject<HTMLDivElement | null>;
}

/** Where the two animations stand, and the window's size. */
export interface PipMotion {
  readonly toggle: number;
  readonly drag: number;
  readonly dragAnimating: boolean;
  readonly window: Size;
}

function px(value: number): string {
  return `${value.toFixed(2)}px`;
}

function frameOf(s: PipFrameState, motion: PipMotion, target: Point) {
  return computeFrame({
    ...motion,
    dragging: s.dragging,
    dragPosition: s.dragPosition,
    target,
    area: s.area,
  });
}

/** Where the window's top left stands in this frame (its corner's place before they are known). */
export function framePosition(s: PipFrameState, motion: PipMotion): Point {
  const target = s.cornerPositions?.[s.corner] ?? { x: 0, y: 0 };
  return frameOf(s, motion, target).position;
}

/** Draws the frame; nothing until the corner positions are known. */
export function drawPipFrame(elements: PipElements, s: PipFrameState, motion: PipMotion): void {
  const offsets = s.cornerPositions;
  const outer = elements.windowRef.current;
  if (!offsets || !outer) return;
  const { width: W, height: H } = s.area;
  const frame = frameOf(s, motion, offsets[s.corner]);
  const { width: w, height: h } = frame.size;
  const insetX = (W - w) / 2;
  const insetY = (H - h) / 2;
  // The full-size content is centred on the window and scaled about its centre, then clipped.
  const tx = frame.position.x - insetX;
  const ty = frame.position.y - insetY;
  outer.style.transform = `translate(${px(tx)}, ${px(ty)})`;
  outer.style.clipPath = `inset(${px(insetY)} ${px(insetX)} ${px(insetY)} ${px(insetX)} round ${px(frame.radius)})`;
  const content = elements.contentRef.current;
  if (content) content.style.transform = `scale(${frame.scale.toFixed(4)})`;
  const shadow = elements.shadowRef.current;
  if (shadow) {
    const sx = w / motion.window.width;
    const sy = h / motion.window.height;
    shadow.style.transform = `translate(${px(frame.position.x)}, ${px(frame.position.y)}) scale(${sx.toFixed(4)}, ${sy.toFixed(4)})`;
    shadow.style.opacity = easeInOutQuad(motion.toggle).toFixed(3);
  }
  const close = elements.closeRef.current;
  if (close) {
    close.style.transform = `translate(${px(frame.position.x)}, ${px(frame.position.y)})`;
  }
}
