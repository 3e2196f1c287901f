/** Dragging the floating window by a finger or the mouse, and the snap to the nearest corner. */
import {
  useRef,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { calculateNearestCorner, type Point } from './pip_geometry';
import type { PipFrame } from './use_pip_frame';
import type { WindowPhase } from './use_pip_phases';

/** How far a finger moves before a touch counts as a drag rather than a tap. */
const DRAG_SLOP = 8;

interface Gesture {
  readonly pointerId: number;
  readonly start: Point;
  last: Point;
  moved: boolean;
}

/**
 * The window's pointer handlers, and its click handler for activations without a pointer (a screen
 * reader's): a finger's or the mouse's tap is told from a drag here, at its release.
 */
export interface PipDrag {
  readonly onPointerDown: (event: ReactPointerEvent<HTMLDivElement>) => void;
  readonly onPointerMove: (event: ReactPointerEvent<HTMLDivElement>) => void;
  readonly onPointerUp: (event: ReactPointerEvent<HTMLDivElement>) => void;
  readonly onPointerCancel: (event: ReactPointerEvent<HTMLDivElement>) => void;
  readonly tapWindow: (event: ReactMouseEvent<HTMLDivElement>) => void;
}

/** Drags only while the window floats at rest; a tap that was no drag calls `onTap`. */
export function usePipDrag(
  frame: PipFrame,
  phase: WindowPhase,
  windowed: boolean,
  onTap: (() => void) | undefined,
): PipDrag {
  const { toggle, drag, stateRef, applyFrame, snapFrom, stopGlide } = frame;
  const gesture = useRef<Gesture | undefined>(undefined);

  const isAnimating = (): boolean => toggle.isAnimating || drag.isAnimating;

  const panStart = (): void => {
    const s = stateRef.current;
    if (phase !== 'floating' || isAnimating() || !s.cornerPositions) return;
    // A glide to a corner that moved is no animation of the window's own: the finger takes over.
    s.dragPosition = stopGlide() ?? s.cornerPositions[s.corner];
    s.dragging = true;
    applyFrame();
  };

  const panUpdate = (dx: number, dy: number): void => {
    const s = stateRef.current;
    if (!s.dragging) return;
    s.dragPosition = { x: s.dragPosition.x + dx, y: s.dragPosition.y + dy };
    applyFrame();
  };

  const panCancel = (): void => {
    const s = stateRef.current;
    if (!s.dragging) return;
    drag.jumpTo(0);
    s.dragPosition = { x: 0, y: 0 };
    s.dragging = false;
    applyFrame();
  };

  const panEnd = (): void => {
    const s = stateRef.current;
    if (!s.dragging || !s.cornerPositions) return;
    s.corner = calculateNearestCorner(s.dragPosition, s.cornerPositions);
    s.dragging = false;
    snapFrom(s.dragPosition);
  };

  return {
    onPointerDown: (event) => {
      if (!windowed || gesture.current || event.button !== 0) return;
      const point = { x: event.clientX, y: event.clientY };
      gesture.current = { pointerId: event.pointerId, start: point, last: point, moved: false };
      event.currentTarget.setPointerCapture(event.pointerId);
    },
    onPointerMove: (event) => {
      const g = gesture.current;
      if (g?.pointerId !== event.pointerId) return;
      const point = { x: event.clientX, y: event.clientY };
      if (!g.moved) {
        if (Math.hypot(point.x - g.start.x, point.y - g.start.y) < DRAG_SLOP) return;
        g.moved = true;
        panStart();
        panUpdate(point.x - g.start.x, point.y - g.start.y);
      } else {
        panUpdate(point.x - g.last.x, point.y - g.last.y);
      }
      g.last = point;
    },
    onPointerUp: (event) => {
      const g = gesture.current;
      if (g?.pointerId !== event.pointerId) return;
      gesture.current = undefined;
      // The browser's click after a touch can be dropped while the page is busy: the tap is ours.
      if (g.moved) panEnd();
      else onTap?.();
    },
    onPointerCancel: (event) => {
      if (gesture.current?.pointerId !== event.pointerId) return;
      gesture.current = undefined;
      panCancel();
    },
    tapWindow: (event) => {
      // A click with a count came from a pointer, whose release already decided tap or drag.
      if (event.detail === 0) onTap?.();
    },
  };
}
