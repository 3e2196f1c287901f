/**
 * A sideways-scrolling row of equally wide items that keeps the page light with big catalogues: it
 * draws only the items within about a screen of what is visible, and draws no items at all while
 * the row itself is more than a screen away from the visible part of the page.
 */
import { useEffect, useLayoutEffect, useRef, useState, type JSX, type RefObject } from 'react';
import { createTimerScope } from './timers';
import styles from './windowing.module.css';
import {
  NO_ITEMS,
  rangeInView,
  sameRange,
  scrollParent,
  WindowedItems,
  type ItemRange,
  type ItemsProps,
} from './windowing';

/** Keeps a row's scroll offset while the row is not drawn (e.g. across two layouts of a page). */
export class ScrollPosition {
  private offset = 0;

  /** The kept offset from the row's start. */
  get left(): number {
    return this.offset;
  }

  save(left: number): void {
    this.offset = left;
  }
}

/** A smooth scroll the row runs by itself; a new `trigger` value runs it again. */
export interface AutoScroll {
  readonly toLeft: number;
  readonly durationMs: number;
  readonly trigger: unknown;
}

export interface HorizontalRowProps<T> extends ItemsProps<T> {
  /** Width of one item's box. */
  readonly itemWidth: number;
  /** Space before and after each item. */
  readonly spaceBefore?: number;
  readonly spaceAfter?: number;
  /** Space at both ends of the row. */
  readonly inset?: number;
  /** Height of the whole row. */
  readonly height: number;
  /** The list's accessible name. */
  readonly label: string;
  readonly position?: ScrollPosition;
  readonly autoScroll?: AutoScroll;
}

/** Before the first layout the row's width is unknown: assume a phone's. */
const PHONE_WIDTH = 400;

/** The row; items are drawn at fixed offsets so the ones not drawn still take their space. */
export function HorizontalRow<T>(props: HorizontalRowProps<T>): JSX.Element {
  const { items, itemKey, renderItem, itemWidth, height, label, position, autoScroll } = props;
  const spaceBefore = props.spaceBefore ?? 0;
  const spaceAfter = props.spaceAfter ?? 0;
  const inset = props.inset ?? 0;
  const stride = spaceBefore + itemWidth + spaceAfter;
  const count = items.length;
  const ref = useRef<HTMLDivElement>(null);
  const near = useNearScrollViewport(ref);
  const [range, setRange] = useState<ItemRange>(() =>
    rangeInView(
      { start: position?.left ?? 0, length: PHONE_WIDTH },
      { lead: inset, stride, count },
    ),
  );

  // Restore the kept offset once, before the first paint.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element && position) element.scrollLeft = position.left;
    // Only on mount: later offsets come from the viewer's own scrolling.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = (): void => {
      position?.save(element.scrollLeft);
      const view = { start: element.scrollLeft, length: element.clientWidth || PHONE_WIDTH };
      const next = rangeInView(view, { lead: inset, stride, count });
      setRange((current) => (sameRange(current, next) ? current : next));
    };
    update();
    element.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      element.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [stride, count, inset, position]);

  useAutoScroll(ref, autoScroll, near);

  return (
    <div
      ref={ref}
      role="list"
      aria-label={label}
      data-count={count}
      className={styles.row}
      style={{ height }}
    >
      <div className={styles.track} style={{ width: count * stride + 2 * inset }}>
        <WindowedItems
          items={items}
          range={near ? range : NO_ITEMS}
          itemKey={itemKey}
          renderItem={renderItem}
          place={(index) => ({
            top: 0,
            left: inset + index * stride + spaceBefore,
            width: itemWidth,
            height: '100%',
          })}
        />
      </div>
    </div>
  );
}

/** Ease in and out over the whole run. */
function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** Runs `autoScroll` after the frame in which it was drawn; the viewer's own touch stops it. */
function useAutoScroll(
  ref: RefObject<HTMLElement | null>,
  autoScroll: AutoScroll | undefined,
  near: boolean,
) {
  // A row out of sight (hidden, or far from the view) does not scroll: each step would lay the
  // page out for nothing.
  const shown = useRef(near);
  useEffect(() => {
    shown.current = near;
  }, [near]);
  const trigger = autoScroll?.trigger;
  const toLeft = autoScroll?.toLeft;
  const durationMs = autoScroll?.durationMs;
  useEffect(() => {
    const element = ref.current;
    if (!element || trigger === undefined || toLeft === undefined || durationMs === undefined) {
      return;
    }
    const frames = createTimerScope();
    const stop = (): void => frames.cancelAll();
    element.addEventListener('pointerdown', stop, { passive: true });
    element.addEventListener('wheel', stop, { passive: true });
    frames.frame((start) => {
      const from = element.scrollLeft;
      // A row shorter than the distance stops at its end.
      const to = Math.min(toLeft, element.scrollWidth - element.clientWidth);
      if (to <= from) return;
      const step = (now: number): void => {
        const t = Math.min(1, (now - start) / durationMs);
        if (shown.current) element.scrollLeft = from + (to - from) * easeInOut(t);
        if (t < 1) frames.frame(step);
      };
      frames.frame(step);
    });
    return () => {
      stop();
      element.removeEventListener('pointerdown', stop);
      element.removeEventListener('wheel', stop);
    };
  }, [ref, trigger, toLeft, durationMs]);
}

/**
 * Whether the element is within a screen of the visible part of its scrolling ancestor. Without
 * IntersectionObserver everything counts as near.
 */
function useNearScrollViewport(ref: RefObject<HTMLElement | null>): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (entry) setNear(entry.isIntersecting);
      },
      // The margin works only against the scrolling ancestor itself: the document's viewport is
      // clipped by that ancestor.
      { root: scrollParent(element, 'y'), rootMargin: '100% 0px 100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return near;
}
