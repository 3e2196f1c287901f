/** A vertically scrolling grid of title posters; each cell opens the title's detail page. */
import { useSyncExternalStore, type JSX, type ReactNode } from 'react';
import { tileDetailArguments } from '../../core/service/route_service';
import type { ContentItem } from '../../core/model/bloc_model/dashboard_model/content_item';
import { useNavigator } from '../../toolkit/navigator/navigator';
import { frameSize } from '../../toolkit/frame_size';
import { VerticalGrid } from '../../toolkit/vertical_grid';
import styles from './poster_grid.module.css';
import { appRoutes } from '../routes/app_routes';

export interface GridShape {
  readonly columns: number;
  readonly columnGap: number;
  readonly rowGap: number;
  readonly sideMargin: number;
  /** Cell width divided by cell height. */
  readonly cellAspect: number;
}

export interface PosterGridProps<T extends ContentItem> {
  readonly items: readonly T[];
  readonly shape: GridShape;
  /** Passed to the detail page. */
  readonly contentType: string;
  /** What a cell shows inside its button. */
  readonly cell: (item: T) => ReactNode;
}

/** The title's id as the text the detail page takes; an absent id gives the empty text. */
export function contentIdText(item: ContentItem): string {
  return item.id === undefined ? '' : String(item.id);
}

export function PosterGrid<T extends ContentItem>(props: PosterGridProps<T>): JSX.Element {
  const { items, shape, contentType, cell } = props;
  const navigator = useNavigator();
  return (
    <VerticalGrid
      items={items}
      columns={shape.columns}
      columnGap={shape.columnGap}
      rowGap={shape.rowGap}
      sideMargin={shape.sideMargin}
      rowHeight={(cellWidth) => cellWidth / shape.cellAspect}
      itemKey={(item, index) => `${String(index)}-${contentIdText(item)}`}
      renderItem={(item) => (
        <button
          type="button"
          aria-label={item.name === undefined || item.name === '' ? 'Title' : item.name}
          onClick={() => {
            void navigator.push(appRoutes().DetailScreen(tileDetailArguments(item, contentType)));
          }}
          className={styles.cell}
        >
          {cell(item)}
        </button>
      )}
    />
  );
}

/** A poster picture of a fixed size; an absent address shows an empty box and fetches nothing. */
export function Poster(props: {
  readonly src: string | undefined;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly alt: string;
}): JSX.Element {
  const { src, width, height, radius, alt } = props;
  // The caller's size and corners.
  const box = { width, height, borderRadius: radius } as const;
  if (src === undefined || src === '') {
    return <div role="img" aria-label={alt} className={styles.poster} style={box} />;
  }
  return (
    <img
      src={src}
      alt={alt}
      loading="lazy"
      decoding="async"
      draggable={false}
      className={styles.picture}
      style={box}
    />
  );
}

function subscribeResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** Screen height divided by screen width, kept current as the window changes. */
export function useScreenRatio(): number {
  return useSyncExternalStore(subscribeResize, () => {
    const frame = frameSize();
    return frame.width > 0 ? frame.height / frame.width : 1;
  });
}
