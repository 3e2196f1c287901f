/**
 * The edge swipe that takes a page back: a finger put down at the left edge and moved to the right
 * drags the page along; let go far enough (or flung), the page goes, otherwise it slides back.
 * Only touches are followed; a touch that starts away from the edge or moves mostly up or down is
 * left alone, so scrolling and horizontal rows keep working.
 */

/** How close to the left edge a finger must land to start a swipe. */
export const SWIPE_EDGE_PX = 20;
/** Share of the width past which letting go completes the swipe. */
const COMPLETE_FRACTION = 1 / 3;
/** Speed (px per ms) from which a release counts as a fling, whatever the distance. */
const FLING_PX_PER_MS = 0.5;
/** Movement after which the direction of a touch is decided. */
const DECIDE_PX = 6;
/** Recent movement the fling speed is measured over. */
const VELOCITY_WINDOW_MS = 100;

/** What the page does as the swipe goes on. */
export interface SwipeBackHandlers {
  /** Whether a swipe may start now. */
  readonly canStart: () => boolean;
  /** The swipe took over the touch: the page below must show. */
  readonly started: () => void;
  /** The finger moved: the page's offset from its place, in px (never negative). */
  readonly moved: (offset: number) => void;
  /** The finger left: whether the swipe completes, and the offset it ended at. */
  readonly ended: (complete: boolean, offset: number) => void;
}

interface Sample {
  readonly x: number;
  readonly time: number;
}

/** Whether a release at `offset` of `width`, moving at `velocity` px/ms, completes the swipe. */
export function swipeCompletes(offset: number, width: number, velocity: number): boolean {
  if (velocity >= FLING_PX_PER_MS) return true;
  if (velocity <= -FLING_PX_PER_MS) return false;
  return offset > width * COMPLETE_FRACTION;
}

/** Follows edge swipes on `element`; returns the detach. */
export function attachSwipeBack(element: HTMLElement, handlers: SwipeBackHandlers): () => void {
  let phase: 'idle' | 'deciding' | 'dragging' = 'idle';
  let startX = 0;
  let startY = 0;
  let offset = 0;
  let samples: Sample[] = [];

  const finish = (complete: boolean): void => {
    const wasDragging = phase === 'dragging';
    phase = 'idle';
    samples = [];
    if (wasDragging) handlers.ended(complete, offset);
  };

  const velocity = (): number => {
    const last = samples.at(-1);
    const first = samples.find(
      (s) => last !== undefined && last.time - s.time <= VELOCITY_WINDOW_MS,
    );
    if (!first || !last || last.time === first.time) return 0;
    return (last.x - first.x) / (last.time - first.time);
  };

  const touchStart = (event: TouchEvent): void => {
    const touch = event.touches[0];
    if (phase === 'dragging') {
      // A second finger gives the page back.
      finish(false);
      return;
    }
    phase = 'idle';
    if (event.touches.length !== 1 || !touch) return;
    const left = element.getBoundingClientRect().left;
    if (touch.clientX - left > SWIPE_EDGE_PX || !handlers.canStart()) return;
    phase = 'deciding';
    startX = touch.clientX;
    startY = touch.clientY;
    offset = 0;
    samples = [{ x: touch.clientX, time: event.timeStamp }];
  };

  const touchMove = (event: TouchEvent): void => {
    const touch = event.touches[0];
    if (phase === 'idle' || !touch) return;
    const dx = touch.clientX - startX;
    const dy = touch.clientY - startY;
    if (phase === 'deciding') {
      if (Math.abs(dy) > Math.abs(dx)) {
        // Mostly vertical: a scroll, not ours.
        phase = 'idle';
        return;
      }
      // Held still while undecided, so a swipe does not scroll the page first.
      if (event.cancelable) event.preventDefault();
      if (Math.abs(dx) < DECIDE_PX) return;
      if (dx < 0 || !handlers.canStart()) {
        phase = 'idle';
        return;
      }
      phase = 'dragging';
      handlers.started();
    }
    if (event.cancelable) event.preventDefault();
    offset = Math.max(0, dx);
    samples = [...samples, { x: touch.clientX, time: event.timeStamp }].filter(
      (s) => event.timeStamp - s.time <= VELOCITY_WINDOW_MS * 2,
    );
    handlers.moved(offset);
  };

  const touchEnd = (event: TouchEvent): void => {
    if (phase !== 'dragging') {
      phase = 'idle';
      return;
    }
    if (event.touches.length > 0) return;
    finish(swipeCompletes(offset, element.getBoundingClientRect().width, velocity()));
  };

  const touchCancel = (): void => finish(false);

  // Moves must be cancellable to hold the page still while it is being dragged.
  element.addEventListener('touchstart', touchStart, { passive: true });
  element.addEventListener('touchmove', touchMove, { passive: false });
  element.addEventListener('touchend', touchEnd);
  element.addEventListener('touchcancel', touchCancel);
  return () => {
    element.removeEventListener('touchstart', touchStart);
    element.removeEventListener('touchmove', touchMove);
    element.removeEventListener('touchend', touchEnd);
    element.removeEventListener('touchcancel', touchCancel);
    // A page that stops following mid-swipe is given back its place.
    finish(false);
  };
}
