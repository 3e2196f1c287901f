/** A heading over a horizontal row of title tiles (picture, name, category), as the detail page and the player show them. */
import type { JSX, ReactNode } from 'react';
import type { ContentItem } from '../../core/model/bloc_model/dashboard_model/content_item';
import { HorizontalRow } from '../../toolkit/horizontal_row';
import { NetworkImage } from '../../toolkit/network_image';
import styles from './title_row.module.css';

const ROW_HEIGHT = 185;
const TILE_WIDTH = 120;
const PICTURE_HEIGHT = 150;
const TILE_GAP = 10;
/** Space before the first tile and after the last. */
const ROW_INSET = 12;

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
      <div className={styles.headingLine}>
        <h2 className={styles.heading}>{heading}</h2>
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
          <button type="button" onClick={() => onTap(item)} className={styles.tile}>
            <NetworkImage
              src={picture(item)}
              alt=""
              width={TILE_WIDTH}
              height={PICTURE_HEIGHT}
              radius={8}
            />
            <span className={styles.tileName}>{item.name ?? ''}</span>
            <span className={styles.tileCategory}>{item.categoryName ?? ''}</span>
          </button>
        )}
      />
    </section>
  );
}
