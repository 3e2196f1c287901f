/** How a page slides or fades in and out, and how a swipe from the edge takes it back. */
import { useEffect, useLayoutEffect, type RefObject } from 'react';
import { playMotion } from '../motion';
import type { NavigatorController } from './navigator_controller';
import type { PageTransition } from './page_route';
import { attachSwipeBack } from './swipe_back';

const ARRIVE_MS = 300;
const DEPART_MS = 250;
const SETTLE_MS = 200;
const SWIPE_SHADOW = '-4px 0 16px var(--black-40)';

function arriveFrames(transition: PageTransition): Keyframe[] {
  return transition === 'fade'
    ? [{ opacity: 0 }, { opacity: 1 }]
    : [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];
}

function departFrames(transition: PageTransition): Keyframe[] {
  return transition === 'fade'
    ? [{ opacity: 1 }, { opacity: 0 }]
    : [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }];
}

/** How a popped page leaves: from where a swipe let go of it (if one did), else from its place. */
function departure(
  element: HTMLElement | null,
  transition: PageTransition,
  draggedPx: number | undefined,
): [Keyframe[], number] {
  if (!element || draggedPx === undefined) return [departFrames(transition), DEPART_MS];
  // The animation takes over from the finger; it keeps its last frame until the page is removed.
  element.style.transform = '';
  const width = element.getBoundingClientRect().width;
  const rest = width > 0 ? Math.min(1, Math.max(0, 1 - draggedPx / width)) : 1;
  return [
    [{ transform: `translateX(${String(draggedPx)}px)` }, { transform: 'translateX(100%)' }],
    Math.max(1, Math.round(DEPART_MS * rest)),
  ];
}

/** The page's place in the stack, and where a swipe that popped it let go of it. */
export interface PageMotionTarget {
  readonly controller: NavigatorController;
  readonly pageKey: number;
  readonly transition: PageTransition;
  readonly ref: RefObject<HTMLDivElement | null>;
  readonly draggedRef: RefObject<number | undefined>;
}

/** Plays the arrival or departure; the controller hears when it is over. */
export function usePageMotion(
  target: PageMotionTarget,
  arriving: boolean,
  departing: boolean,
): void {
  const { controller, pageKey, transition, ref, draggedRef } = target;
  useLayoutEffect(() => {
    if (!arriving && !departing) return;
    let live = true;
    let motion: Promise<void>;
    if (arriving) {
      motion = playMotion(ref.current, arriveFrames(transition), ARRIVE_MS);
    } else {
      const [frames, durationMs] = departure(ref.current, transition, draggedRef.current);
      draggedRef.current = undefined;
      motion = playMotion(ref.current, frames, durationMs, { easing: 'ease-in', keepEnd: true });
    }
    void motion.then(() => {
      if (!live) return;
      if (arriving) controller.arrived(pageKey);
      else controller.departed(pageKey);
    });
    return () => {
      live = false;
    };
  }, [arriving, departing, transition, controller, pageKey, ref, draggedRef]);
}

/** While `swipeable`, a swipe from the left edge drags the page and, far enough, pops it. */
export function usePageSwipe(
  target: PageMotionTarget,
  swipeable: boolean,
  onSwipe: (pageKey: number | undefined) => void,
): void {
  const { controller, pageKey, ref, draggedRef } = target;
  useEffect(() => {
    const element = ref.current;
    if (!swipeable || !element) return;
    let settling = false;
    const isTop = (): boolean => controller.getSnapshot().pages.at(-1)?.key === pageKey;
    return attachSwipeBack(element, {
      canStart: () => !settling && isTop() && controller.depth > 1 && !controller.topHasBackHandler,
      started: () => {
        // An edge of shadow, so the page stands out over the one below.
        element.style.boxShadow = SWIPE_SHADOW;
        onSwipe(pageKey);
      },
      moved: (offset) => {
        draggedRef.current = offset;
        element.style.transform = `translateX(${String(offset)}px)`;
      },
      ended: (complete, offset) => {
        // Completing is back itself, so history and a back handler set meanwhile are respected.
        if (complete) controller.maybePop();
        if (!isTop()) {
          // Popped: it leaves from where the finger let go. Covered meanwhile: back to its place.
          if (!complete) {
            draggedRef.current = undefined;
            element.style.transform = '';
            element.style.boxShadow = '';
          }
          onSwipe(undefined);
          return;
        }
        draggedRef.current = undefined;
        element.style.transform = '';
        settling = true;
        void playMotion(
          element,
          [{ transform: `translateX(${String(offset)}px)` }, { transform: 'translateX(0)' }],
          SETTLE_MS,
        ).then(() => {
          settling = false;
          element.style.boxShadow = '';
          onSwipe(undefined);
        });
      },
    });
  }, [swipeable, controller, pageKey, onSwipe, ref, draggedRef]);
}
