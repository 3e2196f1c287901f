/** A heading over a horizontal row of title tiles (picture, name, category), as the detail page and the player show them. */
import type { JSX, ReactNode } from 'react';
import type { ContentItem } from '../../core/model/bloc_model/dashboard_model/content_item';
import { HorizontalRow } from '../../toolkit/horizontal_row';
import { NetworkImage } from '../../toolkit/network_image';

const ROW_HEIGHT = 185;
const TILE_WIDTH = 120;
const PICTURE_HEIGHT = 150;
const TILE_GAP = 10;
/** Space before the first tile and after the last. */
const ROW_INSET = 12;

/** The look of a section heading in these lists. */
export const headingStyle = { margin: '16px 12px 8px', fontSize: 18, fontWeight: 600 } as const;

/** A button that draws nothing of its own: its content is the look. */
export const plainButton = {
  display: 'flex',
  padding: 0,
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'left',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const;

export interface HeadedTitleRowProps<T extends ContentItem> {
  /** Shown above the row; also the row's accessible name. */
  readonly heading: string;
  readonly items: readonly T[];
  /** The picture a tile shows. */
  readonly picture: (item: T) => string | undefined;
  readonly onTap: (item: T) => void;
  /** Drawn at the end of the heading's line (the player's list indicator). */
  readonly headingEnd?: ReactNode;
}

export function HeadedTitleRow<T extends ContentItem>(props: HeadedTitleRowProps<T>): JSX.Element {
  const { heading, items, picture, onTap, headingEnd } = props;
  return (
    <section>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          margin: headingStyle.margin,
        }}
      >
        <h2 style={{ ...headingStyle, margin: 0 }}>{heading}</h2>
        {headingEnd}
      </div>
      <HorizontalRow
        label={heading}
        items={items}
        itemKey={(_item, index) => index}
        itemWidth={TILE_WIDTH}
        spaceAfter={TILE_GAP}
        inset={ROW_INSET}
        height={ROW_HEIGHT}
        renderItem={(item) => (
          <button
            type="button"
            onClick={() => onTap(item)}
            style={{ ...plainButton, flexDirection: 'column', width: TILE_WIDTH, gap: 4 }}
          >
            <NetworkImage
              src={picture(item)}
              alt=""
              width={TILE_WIDTH}
              height={PICTURE_HEIGHT}
              radius={8}
            />
            <span
              style={{
                width: '100%',
                fontSize: 10,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {item.name ?? ''}
            </span>
            <span style={{ fontSize: 8 }}>{item.categoryName ?? ''}</span>
          </button>
        )}
      />
    </section>
  );
}
