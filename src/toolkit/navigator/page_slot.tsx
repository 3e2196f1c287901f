/** One page of the stack in its place: in use, arriving, shown beneath, kept hidden, or departing. */
import { useLayoutEffect, useMemo, useRef, type JSX } from 'react';
import { classNames } from '../class_names';
import styles from './navigator.module.css';
import { PageContext } from './navigator_context';
import type { NavigatorController, PageEntry } from './navigator_controller';
import { usePageMotion, usePageSwipe, type PageMotionTarget } from './page_motion';

/**
 * top: the page in use; arriving: the top page while it slides in; shown: visible but not in use
 * (beneath an arriving page); hidden: kept alive below; departing: popped, sliding out.
 */
export type SlotRole = 'top' | 'arriving' | 'shown' | 'hidden' | 'departing';

export function PageSlot(props: {
  readonly controller: NavigatorController;
  readonly entry: PageEntry;
  readonly place: SlotRole;
  /** The page's swipe began (its key) or ended (undefined). */
  readonly onSwipe: (pageKey: number | undefined) => void;
}): JSX.Element {
  const { controller, entry, place, onSwipe } = props;
  const ref = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<Element | null>(null);
  // Where a swipe that popped this page let go of it.
  const draggedRef = useRef<number | undefined>(undefined);
  const wasActive = useRef(place === 'top');
  const active = place === 'top' || place === 'arriving';
  const transition = entry.route.transition ?? 'slide';
  const pageContext = useMemo(() => ({ controller, pageKey: entry.key }), [controller, entry.key]);
  const target: PageMotionTarget = { controller, pageKey: entry.key, transition, ref, draggedRef };

  usePageMotion(target, place === 'arriving', place === 'departing');
  usePageSwipe(target, place === 'top' && entry.route.swipeBack === true, onSwipe);

  // A page coming into use takes focus: a new page its own box, a page uncovered by a pop the
  // control that had focus when it was covered.
  useLayoutEffect(() => {
    const element = ref.current;
    const becameActive = active && !wasActive.current;
    wasActive.current = active;
    if (!becameActive || !element || element.contains(document.activeElement)) return;
    const previous = lastFocused.current;
    if (previous instanceof HTMLElement && previous.isConnected && element.contains(previous)) {
      previous.focus({ preventScroll: true });
    } else {
      element.focus({ preventScroll: true });
    }
  }, [active]);

  return (
    <div
      ref={ref}
      tabIndex={-1}
      data-page={entry.route.name ?? ''}
      inert={!active}
      aria-hidden={!active || undefined}
      onFocus={(event) => {
        lastFocused.current = event.target;
      }}
      // A covered page is not laid out at all (its state and scroll offsets are kept), so what
      // still moves on it by itself costs nothing while the pages above it animate.
      className={classNames(styles.page, place === 'hidden' && styles.hidden)}
    >
      <PageContext.Provider value={pageContext}>{entry.element}</PageContext.Provider>
    </div>
  );
}
