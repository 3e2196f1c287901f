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
import { drawPipFrame, type PipElements, type PipFrameState } from './pip_frame_draw';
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
  const elements = useMemo<PipElements>(
    () => ({ areaRef, belowRef, windowRef, contentRef, closeRef }),
    [],
  );

  const windowSizeRef = useRef<Size>({ width: windowWidth, height: windowHeight });
  useLayoutEffect(() => {
    windowSizeRef.current = { width: windowWidth, height: windowHeight };
  }, [windowWidth, windowHeight]);

  const applyFrame = useCallback(() => {
    drawPipFrame(elements, stateRef.current, {
      toggle: toggle.value,
      drag: drag.value,
      dragAnimating: drag.isAnimating,
      window: windowSizeRef.current,
    });
  }, [toggle, drag, elements]);

  // Corner positions follow every change of the area, the safe area, the keyboard and the page
  // beneath (its bars); the window is drawn again only when they moved.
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
    if (sameSize(state.area, size) && samePositions(state.cornerPositions, positions)) return;
    state.area = size;
    state.cornerPositions = positions;
    applyFrame();
  }, [applyFrame, keepAboveKeyboard]);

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
    const offToggle = toggle.addListener(applyFrame);
    const offDrag = drag.addListener(applyFrame);
    return () => {
      offToggle();
      offDrag();
    };
  }, [toggle, drag, applyFrame]);

  useEffect(
    () => () => {
      toggle.dispose();
      drag.dispose();
    },
    [toggle, drag],
  );

  return {
    toggle,
    drag,
    stateRef,
    elements,
    applyFrame,
  };
}
