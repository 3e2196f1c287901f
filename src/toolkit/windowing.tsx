/**
 * What the windowed lists share: which items lie near the visible part of a scrolling box, and
 * drawing just those as list items at fixed places, so a list of ten thousand costs what one of
 * sixty does. Items not drawn still take their space, so the scroll length stays true.
 */
import {
  useState,
  type CSSProperties,
  type FocusEvent,
  type JSX,
  type Key,
  type ReactNode,
} from 'react';
import styles from './windowing.module.css';

/** Items `first` to `end` (not included) are drawn. */
export interface ItemRange {
  readonly first: number;
  readonly end: number;
}

export const NO_ITEMS: ItemRange = { first: 0, end: 0 };

/** Where the items lie along the scrolling axis, in pixels from the start of the list. */
export interface Track {
  /** Space before the first item. */
  readonly lead: number;
  /** Distance from one item's start to the next one's. */
  readonly stride: number;
  readonly count: number;
}

/** The visible part of the list along its axis, in pixels from the start of the list. */
export interface View {
  readonly start: number;
  readonly length: number;
}

/**
 * The items within `overscan` view lengths of the view on either side. Drawing a view ahead lets
 * the keyboard and screen readers move on to the next items: focusing one scrolls it into view,
 * which draws the ones after it.
 */
export function rangeInView(view: View, track: Track, overscan = 1): ItemRange {
  const { lead, stride, count } = track;
  if (count === 0 || stride <= 0 || view.length <= 0) return NO_ITEMS;
  const from = view.start - view.length * overscan - lead;
  const to = view.start + view.length * (1 + overscan) - lead;
  const first = Math.max(0, Math.floor(from / stride));
  const end = Math.min(count, Math.ceil(to / stride));
  return end > first ? { first, end } : NO_ITEMS;
}

export function sameRange(a: ItemRange, b: ItemRange): boolean {
  return a.first === b.first && a.end === b.end;
}

/** The nearest ancestor that scrolls along the axis, or null for the document. */
export function scrollParent(element: HTMLElement, axis: 'x' | 'y'): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    const overflow = axis === 'y' ? style.overflowY : style.overflowX;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/** What every list of the toolkit is given: the items, each one's key and how it is drawn. */
export interface ItemsProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => Key;
  readonly renderItem: (item: T, index: number) => ReactNode;
}

export interface WindowedItemsProps<T> extends ItemsProps<T> {
  readonly range: ItemRange;
  /** The box of the item at `index`, placed absolutely inside the list's full-size track. */
  readonly place: (index: number) => CSSProperties;
}

/**
 * The drawn items as list items that tell their place in the whole list. The item holding the
 * focus stays drawn when it leaves the range, so focus is never dropped on the document.
 */
export function WindowedItems<T>(props: WindowedItemsProps<T>): JSX.Element {
  const { items, range, itemKey, renderItem, place } = props;
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const indices: number[] = [];
  if (focused !== undefined && focused < range.first && focused < items.length) {
    indices.push(focused);
  }
  for (let index = range.first; index < Math.min(range.end, items.length); index++) {
    indices.push(index);
  }
  if (focused !== undefined && focused >= range.end && focused < items.length) {
    indices.push(focused);
  }
  const leave = (index: number) => (event: FocusEvent<HTMLElement>) => {
    const next = event.relatedTarget;
    if (next instanceof Node && event.currentTarget.contains(next)) return;
    setFocused((current) => (current === index ? undefined : current));
  };
  return (
    <>
      {indices.map((index) => {
        const item = items[index];
        if (item === undefined) return null;
        return (
          <div
            key={itemKey(item, index)}
            role="listitem"
            aria-setsize={items.length}
            aria-posinset={index + 1}
            onFocus={() => setFocused(index)}
            onBlur={leave(index)}
            className={styles.item}
            style={place(index)}
          >
            {renderItem(item, index)}
          </div>
        );
      })}
    </>
  );
}
