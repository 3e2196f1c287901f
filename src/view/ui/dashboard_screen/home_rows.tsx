/** The home feed's rows of titles: headings, the poster rows in their two sizes, and their stand-ins. */
import type { JSX } from 'react';
import { AppIcons } from '../../../core/constant/app_icon';
import type { ContentItem } from '../../../core/model/bloc_model/dashboard_model/content_item';
import {
  HorizontalRow,
  type AutoScroll,
  type ScrollPosition,
} from '../../../toolkit/horizontal_row';
import { NetworkImage } from '../../../toolkit/network_image';
import { Shimmer } from '../../../toolkit/shimmer';
import { AssetIcon } from '../../controls/asset_icon';
import styles from './home_rows.module.css';

/** The full layout sits under the banner; the reduced one is shown when the banners failed. */
export type HomeLayout = 'full' | 'reduced';

/** One row's picture box and, in the reduced layout, its caption. */
interface RowShape {
  readonly width: number;
  readonly height: number;
  readonly rowHeight: number;
  readonly radius: number;
  /** Space before each item, and after it. */
  readonly before: number;
  readonly after: number;
  /** Margin above and below the picture. */
  readonly vertical: number;
  /** Width of the name under the picture; absent shows no name. */
  readonly caption?: number;
}

export type RowKind = 'trending' | 'landscape' | 'poster';

const SHAPES: { readonly [K in RowKind]: { readonly [L in HomeLayout]: RowShape } } = {
  // Trending items have a margin of 8 all round inside the row's height.
  trending: {
    full: { width: 135, height: 184, rowHeight: 200, radius: 20, before: 8, after: 8, vertical: 8 },
    reduced: {
      width: 100,
      height: 134,
      rowHeight: 150,
      radius: 20,
      before: 8,
      after: 8,
      vertical: 8,
    },
  },
  landscape: {
    full: {
      width: 200,
      height: 135,
      rowHeight: 135,
      radius: 11,
      before: 15,
      after: 0,
      vertical: 0,
    },
    reduced: {
      width: 150,
      height: 100,
      rowHeight: 125,
      radius: 11,
      before: 15,
      after: 0,
      vertical: 0,
      caption: 150,
    },
  },
  poster: {
    full: {
      width: 135,
      height: 200,
      rowHeight: 200,
      radius: 11,
      before: 15,
      after: 0,
      vertical: 0,
    },
    reduced: {
      width: 100,
      height: 150,
      rowHeight: 170,
      radius: 11,
      before: 15,
      after: 0,
      vertical: 0,
      caption: 100,
    },
  },
};

/** Height of a row's heading (`RowHeading`): 12 above, 24 of text, 8 below. */
export const ROW_HEADING_HEIGHT = 44;

/** The height of a row of that kind in that layout. */
export function feedRowHeight(kind: RowKind, layout: HomeLayout): number {
  return SHAPES[kind][layout].rowHeight;
}

/**
 * The height a row of `kind` takes once its titles are shown, held while its answer is awaited so
 * rows arriving one after another do not push the feed down.
 */
export function reservedRowHeight(kind: RowKind, layout: HomeLayout, heading: number): number {
  return heading + feedRowHeight(kind, layout);
}

/** The heading look of a layout: its size and its colour. */
export function headingClass(layout: HomeLayout): string | undefined {
  return layout === 'full' ? styles.fullHeading : styles.reducedHeading;
}

/** A row's heading at the left and, when the row has a full list, the arrow that opens it. */
export function RowHeading(props: {
  readonly title: string;
  readonly layout: HomeLayout;
  readonly onShowAll?: () => void;
}): JSX.Element {
  const { title, layout, onShowAll } = props;
  return (
    <div className={styles.rowHeading}>
      <h2 className={headingClass(layout)}>{title}</h2>
      {onShowAll && (
        <button
          type="button"
          aria-label={`Show all: ${title}`}
          onClick={onShowAll}
          className={styles.showAll}
        >
          <AssetIcon src={AppIcons.detailIndicator} width={16} color="var(--accent-color)" />
        </button>
      )}
    </div>
  );
}

/** The watched bar's top, above the picture's lower edge. */
const WATCHED_BAR_LIFT = 10;

/** The name a title is announced by; a title without one still gets a name. */
function titleName(item: ContentItem): string {
  return item.name ?? (item.id === undefined ? 'Untitled' : `Title ${String(item.id)}`);
}

export interface FeedRowProps<T extends ContentItem> {
  readonly items: readonly T[];
  readonly kind: RowKind;
  readonly layout: HomeLayout;
  /** The picture address of an item (its portrait or landscape picture). */
  readonly picture: (item: T) => string | undefined;
  /** The list's accessible name. */
  readonly label: string;
  readonly onOpen: (item: T) => void;
  readonly position?: ScrollPosition;
  readonly autoScroll?: AutoScroll;
  /** How far the viewer got into an item (0 to 1), shown as a thin bar; undefined shows none. */
  readonly watched?: (item: T) => number | undefined;
}

/** A sideways row of the home feed: tappable pictures sized by the row's kind and the layout. */
export function FeedRow<T extends ContentItem>(props: FeedRowProps<T>): JSX.Element {
  const { items, kind, layout, picture, label, onOpen, position, autoScroll, watched } = props;
  const shape = SHAPES[kind][layout];
  return (
    <HorizontalRow
      items={items}
      label={label}
      itemKey={(item, index) => `${String(item.id ?? 'x')}-${String(index)}`}
      itemWidth={shape.width}
      spaceBefore={shape.before}
      spaceAfter={shape.after}
      height={shape.rowHeight}
      position={position}
      autoScroll={autoScroll}
      renderItem={(item) => {
        const share = watched?.(item);
        const percent = share === undefined ? undefined : Math.round(share * 100);
        return (
          <button
            type="button"
            aria-label={titleName(item)}
            aria-description={percent === undefined ? undefined : `Watched ${String(percent)} %`}
            onClick={() => onOpen(item)}
            className={styles.tile}
            style={{ width: shape.width, margin: `${String(shape.vertical)}px 0` }}
          >
            <NetworkImage
              src={picture(item)}
              alt={titleName(item)}
              width={shape.width}
              height={shape.height}
              radius={shape.radius}
            />
            {percent !== undefined && (
              <span
                aria-hidden="true"
                data-watched={percent}
                className={styles.watched}
                style={{ top: shape.height - WATCHED_BAR_LIFT }}
              >
                <span className={styles.watchedPart} style={{ width: `${String(percent)}%` }} />
              </span>
            )}
            {shape.caption !== undefined && (
              <span aria-hidden="true" className={styles.caption} style={{ width: shape.caption }}>
                {item.name ?? ''}
              </span>
            )}
          </button>
        );
      }}
    />
  );
}

const STRIP_BOXES = 5;

/**
 * The stand-in while a row loads: five dark shimmering boxes, each 60 % of the width, the middle
 * one centred and larger, in a strip 18 % of the screen high. It does not move.
 */
export function ShimmerStrip(): JSX.Element {
  const middle = Math.floor(STRIP_BOXES / 2);
  return (
    <div data-loading-strip="" role="progressbar" aria-label="Loading" className={styles.strip}>
      {Array.from({ length: STRIP_BOXES }, (_, index) => (
        <Shimmer
          key={index}
          width="60vw"
          radius={20}
          style={{
            position: 'absolute',
            top: 0,
            left: `calc(20vw + ${String(index - middle)} * (60vw + 8px))`,
            transform: index === middle ? 'none' : 'scale(0.8)',
          }}
        />
      ))}
    </div>
  );
}

/** A row's failure text in place of the row, in the text colour or white. */
export function RowMessage(props: { readonly message: string; readonly tone: 'text' | 'white' }) {
  return (
    <p role="status" className={props.tone === 'text' ? styles.textMessage : styles.whiteMessage}>
      {props.message}
    </p>
  );
}
