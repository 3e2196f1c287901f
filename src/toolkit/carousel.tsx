/**
 * An auto-advancing, endless page carousel (embla with its autoplay plugin). Its first page shows at
 * once; embla's code is fetched apart from the first download and takes over the pages on arrival.
 */
import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useRef, type CSSProperties, type JSX, type Key, type ReactNode } from 'react';
import { debugLog } from '../platform/debug_log';

export interface CarouselProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => Key;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The carousel's accessible name. */
  readonly label: string;
  /** Time each page stays before the next one slides in; absent turns pages by hand only. */
  readonly autoplayMs?: number;
  /** How long a page turn started by the carousel takes (a drag keeps the finger's speed). */
  readonly slideMs?: number;
  /** After the last page comes the first. */
  readonly loop?: boolean;
  /** Called with the new page's index whenever a page turn settles on a page. */
  readonly onPageChanged?: (index: number) => void;
  /** Box of the carousel: size, margins, rounded corners. */
  readonly style?: CSSProperties;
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

/** The carousel; each page fills the carousel's box. */
export function Carousel<T>(props: CarouselProps<T>): JSX.Element {
  const { items, itemKey, renderItem, label, autoplayMs, slideMs = 400, loop = false } = props;
  const viewportRef = useRef<HTMLDivElement>(null);
  const onPageChanged = useRef(props.onPageChanged);
  useEffect(() => {
    onPageChanged.current = props.onPageChanged;
  });
  useEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    let live = true;
    let api: EmblaCarouselType | undefined;
    Promise.all([
      import('embla-carousel'),
      autoplayMs === undefined ? undefined : import('embla-carousel-autoplay'),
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
          { loop, duration: emblaDurationFor(slideMs), align: 'start' },
          plugins,
        );
        carousel.on('select', () => onPageChanged.current?.(carousel.selectedScrollSnap()));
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
  }, [loop, slideMs, autoplayMs]);

  return (
    <div
      ref={viewportRef}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      style={{ overflow: 'hidden', ...props.style }}
    >
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {items.map((item, index) => (
          <div
            key={itemKey(item, index)}
            role="group"
            aria-roledescription="slide"
            aria-label={`${String(index + 1)} of ${String(items.length)}`}
            style={{ flex: '0 0 100%', minWidth: 0, height: '100%', position: 'relative' }}
          >
            {renderItem(item, index)}
          </div>
        ))}
      </div>
    </div>
  );
}
