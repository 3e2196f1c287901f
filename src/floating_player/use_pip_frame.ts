/**
 * Where the floating window is drawn: its corner positions in the area, and each frame of the two
 * animations written straight to the elements' transforms and clip (never through a render).
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { AnimationController } from './animation_controller';
import {
  drawPipFrame,
  framePosition,
  type PipElements,
  type PipFrameState,
  type PipMotion,
} from './pip_frame_draw';
import {
  calculateOffsets,
  CORNER_ORDER,
  type PIPViewCorner,
  type Point,
  type Size,
} from './pip_geometry';
import { currentInsets, pageBarsOf } from './screen_insets';

/** How long the toggle and the snap take. */
export const PIP_ANIMATION_MS = 200;

export interface PipFrame {
  /** Float and restore. */
  readonly toggle: AnimationController;
  /** The snap to a corner after a drag. */
  readonly drag: AnimationController;
  readonly stateRef: RefObject<PipFrameState>;
  readonly elements: PipElements;
  /** Draws the current frame. */
  readonly applyFrame: () => void;
  /** Moves the window from `from` to its corner with the snap animation. */
  readonly snapFrom: (from: Point) => void;
  /**
   * Ends a glide to a moved corner (see `updateCornersOffsets`) where the window stands, and
   * returns that place; undefined when none runs.
   */
  readonly stopGlide: () => Point | undefined;
}

export interface PipFrameOptions {
  readonly startCorner: PIPViewCorner;
  readonly windowWidth: number;
  readonly windowHeight: number;
  readonly keepAboveKeyboard: boolean;
}

function sameSize(a: Size, b: Size): boolean {
  return a.width === b.width && a.height === b.height;
}

function samePositions(
  a: Readonly<Record<PIPViewCorner, Point>> | undefined,
  b: Readonly<Record<PIPViewCorner, Point>>,
): boolean {
  if (!a) return false;
  return CORNER_ORDER.every((corner) => a[corner].x === b[corner].x && a[corner].y === b[corner].y);
}

/** The animations, the elements they move, and the corner positions kept up to date. */
export function usePipFrame(options: PipFrameOptions): PipFrame {
  const { startCorner, windowWidth, windowHeight, keepAboveKeyboard } = options;
  const [toggle] = useState(() => new AnimationController(PIP_ANIMATION_MS));
  const [drag] = useState(() => new AnimationController(PIP_ANIMATION_MS));
  const [glide] = useState(() => new AnimationController(PIP_ANIMATION_MS));
  const stateRef = useRef<PipFrameState>({
    corner: startCorner,
    dragPosition: { x: 0, y: 0 },
    dragging: false,
    cornerPositions: undefined,
    area: { width: 0, height: 0 },
  });
  const areaRef = useRef<HTMLDivElement>(null);
  const belowRef = useRef<HTMLDivElement>(null);
  const windowRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const closeRef = useRef<HTMLButtonElement>(null);
  const shadowRef = useRef<HTMLDivElement>(null);
  const elements = useMemo<PipElements>(
    () => ({ areaRef, belowRef, windowRef, contentRef, closeRef, shadowRef }),
    [],
  );

  const windowSizeRef = useRef<Size>({ width: windowWidth, height: windowHeight });
  useLayoutEffect(() => {
    windowSizeRef.current = { width: windowWidth, height: windowHeight };
  }, [windowWidth, windowHeight]);

  // A glide moves the window as the snap does, from `dragPosition` to its corner.
  const motion = useCallback(
    (): PipMotion => ({
      toggle: toggle.value,
      drag: glide.isAnimating ? glide.value : drag.value,
      dragAnimating: drag.isAnimating || glide.isAnimating,
      window: windowSizeRef.current,
    }),
    [toggle, drag, glide],
  );
  const applyFrame = useCallback(() => {
    drawPipFrame(elements, stateRef.current, motion());
  }, [elements, motion]);

  const moveFrom = useCallback(
    (controller: AnimationController, from: Point) => {
      const state = stateRef.current;
      state.dragPosition = from;
      controller.forward(() => {
        controller.jumpTo(0);
        state.dragPosition = { x: 0, y: 0 };
        applyFrame();
      });
    },
    [applyFrame],
  );
  const snapFrom = useCallback((from: Point) => moveFrom(drag, from), [moveFrom, drag]);
  const stopGlide = useCallback((): Point | undefined => {
    const state = stateRef.current;
    if (!glide.isAnimating || !state.cornerPositions) return undefined;
    const at = framePosition(state, motion());
    glide.stop();
    return at;
  }, [glide, motion]);

  // Corner positions follow every change of the area, the safe area, the keyboard and the page
  // beneath (its bars); the window is drawn again only when they moved. A window at rest in its
  // corner glides to the new place (the page beneath is drawn after the window has arrived).
  const updateCornersOffsets = useCallback(() => {
    const area = areaRef.current;
    if (!area) return;
    const rect = area.getBoundingClientRect();
    const size = { width: rect.width, height: rect.height };
    const bars = pageBarsOf(area, belowRef.current);
    const positions = calculateOffsets(
      size,
      windowSizeRef.current,
      currentInsets(keepAboveKeyboard, size.height, bars),
    );
    const state = stateRef.current;
    const resized = !sameSize(state.area, size);
    const previous = state.cornerPositions;
    if (!resized && samePositions(previous, positions)) return;
    state.area = size;
    state.cornerPositions = positions;
    const atRest =
      toggle.value === 1 &&
      !toggle.isAnimating &&
      !drag.isAnimating &&
      !glide.isAnimating &&
      !state.dragging;
    if (previous && atRest && !resized) moveFrom(glide, previous[state.corner]);
    else applyFrame();
  }, [applyFrame, moveFrom, keepAboveKeyboard, toggle, drag, glide]);

  useLayoutEffect(() => {
    updateCornersOffsets();
    const area = areaRef.current;
    const observer = new ResizeObserver(() => updateCornersOffsets());
    if (area) observer.observe(area);
    // Pages coming and going beneath, and tabs switching, once a frame at most.
    let frameId: number | undefined;
    const pageChanges = new MutationObserver(() => {
      frameId ??= requestAnimationFrame(() => {
        frameId = undefined;
        updateCornersOffsets();
      });
    });
    const below = belowRef.current;
    if (below) {
      pageChanges.observe(below, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['inert', 'class'],
      });
    }
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', updateCornersOffsets);
    viewport?.addEventListener('scroll', updateCornersOffsets);
    return () => {
      observer.disconnect();
      pageChanges.disconnect();
      if (frameId !== undefined) cancelAnimationFrame(frameId);
      viewport?.removeEventListener('resize', updateCornersOffsets);
      viewport?.removeEventListener('scroll', updateCornersOffsets);
    };
  }, [updateCornersOffsets, windowWidth, windowHeight]);

  useEffect(() => {
    const offs = [toggle, drag, glide].map((controller) => controller.addListener(applyFrame));
    return () => {
      for (const off of offs) off();
    };
  }, [toggle, drag, glide, applyFrame]);

  useEffect(
    () => () => {
      for (const controller of [toggle, drag, glide]) controller.dispose();
    },
    [toggle, drag, glide],
  );

  return {
    toggle,
    drag,
    stateRef,
    elements,
    applyFrame,
    snapFrom,
    stopGlide,
  };
}
