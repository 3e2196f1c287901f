/**
 * An auto-advancing, endless page carousel (embla with its autoplay plugin). Its first page shows at
 * once; embla's code is fetched apart from the first download and takes over the pages on arrival.
 *
 * However many items it is given, it draws at most five pages: a ring of slots holding the current
 * item and the two on either side, so ten thousand banners cost what five do. Turning a page by one
 * changes only the slot two pages on from the new one, which is out of sight.
 */
import type { EmblaCarouselType } from 'embla-carousel';
import {
  Fragment,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type JSX,
} from 'react';
import { debugLog } from '../platform/debug_log';
import { classNames } from './class_names';
import { useTimerScope } from './timers';
import styles from './carousel.module.css';
import type { ItemsProps } from './windowing';

export interface CarouselProps<T> extends ItemsProps<T> {
  /** The carousel's accessible name. */
  readonly label: string;
  /** Time each page stays before the next one slides in; absent turns pages by hand only. */
  readonly autoplayMs?: number;
  /** How long a page turn started by the carousel takes (a drag keeps the finger's speed). */
  readonly slideMs?: number;
  /** Called with the new page's index whenever a page turn settles on a page. */
  readonly onPageChanged?: (index: number) => void;
  /** Box of the carousel: size, margins, rounded corners. */
  readonly style?: CSSProperties;
  /** The same box from a stylesheet. */
  readonly className?: string;
}

// Embla moves pages with a spring and takes a "duration" that is not a time: simulate its fixed
// 60 Hz steps and pick the value that brings a page within 1 % of its place in the time asked for.
const EMBLA_FRICTION = 0.68;
const STEP_MS = 1000 / 60;

function springTimeMs(duration: number): number {
  let location = 0;
  let velocity = 0;
  for (let step = 1; step < 10_000; step++) {
    velocity = (velocity + (1 - location) / duration) * EMBLA_FRICTION;
    location += velocity;
    if (Math.abs(1 - location) < 0.01) return step * STEP_MS;
  }
  return Infinity;
}

/** The embla "duration" whose slide takes about `ms` milliseconds. */
export function emblaDurationFor(ms: number): number {
  let best = 1;
  for (let duration = 1; duration <= 200; duration++) {
    if (Math.abs(springTimeMs(duration) - ms) < Math.abs(springTimeMs(best) - ms)) best = duration;
  }
  return best;
}

/** Slots drawn at most: the current page and two on either side, so a drag never meets a stale one. */
export const RING_SLOTS = 5;

/** The page on show: which slot of the ring holds it and which item that slot shows. */
export interface RingPage {
  readonly slot: number;
  readonly item: number;
}

const modulo = (value: number, base: number): number => ((value % base) + base) % base;

/** How many slots the ring has for `count` items. */
export function ringSize(count: number): number {
  return Math.min(Math.max(0, count), RING_SLOTS);
}

/** Pages from the current one to `slot`, the short way round the ring (-2 to 2). */
function ringStep(page: RingPage, slot: number, slots: number): number {
  const reach = Math.floor(slots / 2);
  return modulo(slot - page.slot + reach, slots) - reach;
}

/** The item `slot` shows while `page` is on show. */
export function itemInSlot(page: RingPage, slot: number, count: number): number {
  return modulo(page.item + ringStep(page, slot, ringSize(count)), count);
}

/** The page on show once the carousel has settled on `slot`. */
export function pageAtSlot(page: RingPage, slot: number, count: number): RingPage {
  return { slot, item: itemInSlot(page, slot, count) };
}

/** The carousel; each page fills the carousel's box. */
export function Carousel<T>(props: CarouselProps<T>): JSX.Element {
  const { items, itemKey, renderItem, label, autoplayMs, slideMs = 400 } = props;
  const viewportRef = useRef<HTMLDivElement>(null);
  const onPageChanged = useRef(props.onPageChanged);
  const [page, setPage] = useState<RingPage>({ slot: 0, item: 0 });
  const count = items.length;
  const slots = ringSize(count);
  // A shorter answer keeps the page in range, as the screen showing the current item does.
  const shown: RingPage = {
    slot: Math.min(page.slot, Math.max(0, slots - 1)),
    item: Math.min(page.item, Math.max(0, count - 1)),
  };
  // Read by embla's handlers, which are set up once; a layout effect, as embla sees a new number of
  // slots (its mutation observer) before passive effects run.
  const latest = useRef({ shown, count });
  useLayoutEffect(() => {
    onPageChanged.current = props.onPageChanged;
    latest.current = { shown, count };
  });
  const timers = useTimerScope();
  useEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    let live = true;
    let api: EmblaCarouselType | undefined;
    // Embla measures every page as it starts: only once the first page has been painted, so that
    // the screen showing the carousel is not held back for it.
    const painted = new Promise<void>((resolve) => {
      timers.frame(() => timers.after(0, resolve));
    });
    Promise.all([
      import('embla-carousel'),
      autoplayMs === undefined ? undefined : import('embla-carousel-autoplay'),
      painted,
    ]).then(
      ([{ default: EmblaCarousel }, autoplay]) => {
        if (!live) return;
        const plugins = autoplay
          ? [
              autoplay.default({
                delay: autoplayMs,
                stopOnInteraction: false,
                stopOnMouseEnter: false,
              }),
            ]
          : [];
        const carousel = EmblaCarousel(
          viewport,
          { loop: true, duration: emblaDurationFor(slideMs), align: 'start' },
          plugins,
        );
        const moved = (): RingPage => {
          const { shown: before, count: total } = latest.current;
          const next = pageAtSlot(before, carousel.selectedScrollSnap(), total);
          latest.current = { shown: next, count: total };
          setPage(next);
          return next;
        };
        carousel.on('select', () => onPageChanged.current?.(moved().item));
        // A new number of slots starts embla over on the slot it had; the item there stays on show.
        carousel.on('reInit', moved);
        api = carousel;
      },
      (error: unknown) => {
        // The first page stays shown; only turning pages is lost.
        debugLog(`Carousel failed to load: ${String(error)}`);
      },
    );
    return () => {
      live = false;
      api?.destroy();
    };
  }, [slideMs, autoplayMs, timers]);

  return (
    <div
      ref={viewportRef}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      className={classNames(styles.viewport, props.className)}
      style={props.style}
    >
      <div className={styles.strip}>
        {Array.from({ length: slots }, (_, slot) => {
          const index = itemInSlot(shown, slot, count);
          const item = items[index];
          return (
            // The slots stay put, so embla does not start over; what a slot shows changes.
            <div
              key={slot}
              role="group"
              aria-roledescription="slide"
              aria-label={`${String(index + 1)} of ${String(count)}`}
              className={styles.slide}
            >
              {item !== undefined && (
                <Fragment key={itemKey(item, index)}>{renderItem(item, index)}</Fragment>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
