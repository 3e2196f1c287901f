/**
 * A vertical list or grid of equally high rows inside the page's own scrolling box: it draws only
 * the rows within about a screen of what is visible. One column makes a plain list.
 */
import { useLayoutEffect, useRef, useState, type JSX } from 'react';
import {
  rangeInView,
  sameRange,
  scrollParent,
  WindowedItems,
  type ItemRange,
  type ItemsProps,
  type View,
} from './windowing';
import styles from './windowing.module.css';

export interface VerticalGridProps<T> extends ItemsProps<T> {
  /** The list's accessible name. */
  readonly label?: string;
  readonly columns?: number;
  readonly columnGap?: number;
  readonly rowGap?: number;
  /** Space left and right of the cells. */
  readonly sideMargin?: number;
  /** A row's height, fixed or following the width of a cell. */
  readonly rowHeight: number | ((cellWidth: number) => number);
}

/**
 * How many screens above and below the visible part rows are drawn: a page's first screens hold
 * several lists, and pages move by whole screens with a flick or the keyboard.
 */
const OVERSCAN_SCREENS = 2;

/** Before the first layout the sizes are unknown: assume a phone's. */
const PHONE = { width: 400, height: 850 };

/** What decides the drawn rows, besides the scrolling. */
interface Geometry {
  readonly count: number;
  readonly columns: number;
  readonly columnGap: number;
  readonly rowGap: number;
  readonly sideMargin: number;
  readonly rowHeight: number | ((cellWidth: number) => number);
}

/** The list's width and the items drawn. */
interface Drawn {
  readonly width: number;
  readonly range: ItemRange;
}

function cellWidthOf(width: number, g: Geometry): number {
  return Math.max(0, (width - 2 * g.sideMargin - (g.columns - 1) * g.columnGap) / g.columns);
}

function rowHeightOf(width: number, g: Geometry): number {
  return typeof g.rowHeight === 'number' ? g.rowHeight : g.rowHeight(cellWidthOf(width, g));
}

/** The items of the rows near the view (measured from the list's own top). */
function drawnFor(width: number, view: View, g: Geometry): Drawn {
  const rows = Math.ceil(g.count / g.columns);
  const stride = rowHeightOf(width, g) + g.rowGap;
  const { first, end } = rangeInView(view, { lead: 0, stride, count: rows }, OVERSCAN_SCREENS);
  return { width, range: { first: first * g.columns, end: Math.min(g.count, end * g.columns) } };
}

/** The visible part of the list's scrolling box, from the list's own top. */
function viewOf(list: HTMLElement, scroller: HTMLElement | null): View {
  const top = list.getBoundingClientRect().top;
  // A box not laid out (hidden, or no layout engine at all) counts as a phone's screen.
  if (!scroller) return { start: -top, length: window.innerHeight || PHONE.height };
  const viewTop = scroller.getBoundingClientRect().top + scroller.clientTop;
  return { start: viewTop - top, length: scroller.clientHeight || PHONE.height };
}

export function VerticalGrid<T>(props: VerticalGridProps<T>): JSX.Element {
  const { items, itemKey, renderItem, label } = props;
  const geometry: Geometry = {
    count: items.length,
    columns: Math.max(1, props.columns ?? 1),
    columnGap: props.columnGap ?? 0,
    rowGap: props.rowGap ?? 0,
    sideMargin: props.sideMargin ?? 0,
    rowHeight: props.rowHeight,
  };
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(geometry);
  const [drawn, setDrawn] = useState<Drawn>(() =>
    drawnFor(PHONE.width, { start: 0, length: PHONE.height }, geometry),
  );
  const update = useRef<() => void>(() => undefined);

  // The view moves with the scrolling box, and also when anything above the list changes size.
  // An empty list has nothing to place: it measures nothing (which would lay the page out before
  // its first paint) until its items arrive.
  const hasItems = items.length > 0;
  useLayoutEffect(() => {
    const list = ref.current;
    if (!list || !hasItems) return;
    const scroller = scrollParent(list, 'y');
    const run = (): void => {
      const width = list.clientWidth || PHONE.width;
      const next = drawnFor(width, viewOf(list, scroller), latest.current);
      setDrawn((current) =>
        current.width === next.width && sameRange(current.range, next.range) ? current : next,
      );
    };
    update.current = run;
    const target: EventTarget = scroller ?? window;
    target.addEventListener('scroll', run, { passive: true });
    window.addEventListener('resize', run);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(run);
    observer?.observe(list);
    if (scroller) {
      observer?.observe(scroller);
      for (const child of scroller.children) observer?.observe(child);
    }
    return () => {
      update.current = () => undefined;
      target.removeEventListener('scroll', run);
      window.removeEventListener('resize', run);
      observer?.disconnect();
    };
  }, [hasItems]);

  const { count, columns, columnGap, rowGap, sideMargin } = geometry;
  const cellWidth = cellWidthOf(drawn.width, geometry);
  const height = rowHeightOf(drawn.width, geometry);

  // New items or a new shape: the drawn rows are worked out again before the paint. Only then:
  // measuring on every render would lay the page out whenever a parent draws again.
  useLayoutEffect(() => {
    latest.current = geometry;
  });
  useLayoutEffect(() => {
    update.current();
  }, [count, columns, columnGap, rowGap, sideMargin, height]);
  const rows = Math.ceil(items.length / columns);
  // Until the new range is worked out, items beyond the list's end are not drawn.
  const range: ItemRange = {
    first: drawn.range.first,
    end: Math.min(drawn.range.end, items.length),
  };

  return (
    <div
      ref={ref}
      role="list"
      aria-label={label}
      data-count={items.length}
      className={styles.list}
      style={{ height: rows === 0 ? 0 : rows * height + (rows - 1) * rowGap }}
    >
      <WindowedItems
        items={items}
        range={range}
        itemKey={itemKey}
        renderItem={renderItem}
        place={(index) => ({
          top: Math.floor(index / columns) * (height + rowGap),
          left: sideMargin + (index % columns) * (cellWidth + columnGap),
          width: cellWidth,
          height,
        })}
      />
    </div>
  );
}
