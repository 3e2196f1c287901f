/** The search answer as four sideways rows: channels, shows, movies and music. */
import type { JSX } from 'react';
import type { SearchData } from '../../../core/model/bloc_model/dashboard_model/search_model';
import type { ContentItem } from '../../../core/model/bloc_model/dashboard_model/content_item';
import { HorizontalRow } from '../../../toolkit/horizontal_row';
import { NetworkImage } from '../../../toolkit/network_image';
import styles from './search_results.module.css';

/** What a tapped match opens. */
export interface SearchResultActions {
  /**
   * Receives the whole tapped item, not its id, so the caller decides which fields to pass on.
   */
  readonly openChannel: (item: ContentItem) => void;
  /** Shows and movies. */
  readonly openTitle: (item: ContentItem) => void;
  readonly openMusic: (item: ContentItem) => void;
}

/** One row's look: its height and how one tile is drawn. */
interface SectionShape {
  /**
   * Used four times by `Section`: as the visible heading, the section's label, the row's label,
   * and the name of a tile's button when its item has no name.
   */
  readonly heading: string;
  /**
   * Has to cover the picture and any text line beneath it, since the row gets this fixed height
   * whatever the tile draws.
   */
  readonly rowHeight: number;
  readonly tileWidth: number;
  readonly tile: (item: ContentItem) => JSX.Element;
}

const GAP = 10;

/**
 * Channels show `logo`, while the other tiles show `horizentolLogo`. The picture's `alt` is empty
 * because the button around the tile already carries the name.
 */
function ChannelTile(props: { readonly item: ContentItem }): JSX.Element {
  const { item } = props;
  return (
    <>
      <NetworkImage src={item.logo} alt="" width={120} height={120} fit="contain" />
      <span className={styles.channelName}>{item.name ?? ''}</span>
    </>
  );
}

function TitleTile(props: { readonly item: ContentItem }): JSX.Element {
  const { item } = props;
  return (
    <>
      <NetworkImage src={item.horizentolLogo} alt="" width={150} height={100} radius={5} />
      <span className={styles.titleName}>{item.name ?? ''}</span>
    </>
  );
}

/**
 * Draws no name; the title is given only by the `aria-label` of the button that `Section` puts
 * around it.
 */
function MusicTile(props: { readonly item: ContentItem }): JSX.Element {
  return <NetworkImage src={props.item.horizentolLogo} alt="" width={150} height={70} radius={5} />;
}

/**
 * The 120-high picture leaves 20 of the 140 for the channel's name.
 */
const CHANNELS: SectionShape = {
  heading: 'Channels',
  rowHeight: 140,
  tileWidth: 120,
  tile: (item) => <ChannelTile item={item} />,
};
/**
 * Shared by shows and movies, which differ only in heading. The 100-high picture leaves 25 of the
 * 125 for the name.
 */
const TITLES = {
  rowHeight: 125,
  tileWidth: 150,
  tile: (item: ContentItem) => <TitleTile item={item} />,
};
const SHOWS: SectionShape = { heading: 'Shows', ...TITLES };
const MOVIES: SectionShape = { heading: 'Movies', ...TITLES };
const MUSICS: SectionShape = {
  heading: 'Musics',
  rowHeight: 95,
  tileWidth: 150,
  tile: (item) => <MusicTile item={item} />,
};

/**
 * Builds one row from a shape and its items. Tile keys join the id and the position, so repeated
 * or absent ids still give distinct keys: id 7 at positions 0 and 3 becomes "7-0" and "7-3".
 */
function Section(props: {
  readonly shape: SectionShape;
  readonly items: readonly ContentItem[];
  readonly onTap: (item: ContentItem) => void;
}): JSX.Element | null {
  const { shape, items, onTap } = props;
  // An empty list drops the heading too, so no title stands above a blank row.
  if (items.length === 0) return null;
  return (
    <section aria-label={shape.heading}>
      <h2 className={styles.heading}>{shape.heading}</h2>
      <HorizontalRow
        items={items}
        itemKey={(item, index) => `${String(item.id)}-${String(index)}`}
        itemWidth={shape.tileWidth}
        spaceAfter={GAP}
        height={shape.rowHeight}
        label={shape.heading}
        renderItem={(item) => (
          <button
            type="button"
            aria-label={item.name ?? shape.heading}
            onClick={() => onTap(item)}
            className={styles.tile}
          >
            {shape.tile(item)}
          </button>
        )}
      />
    </section>
  );
}

/** The matches: a 40-point gap, then each non-empty list as a headed row, in a fixed order. */
export function SearchResults(props: {
  readonly data: SearchData;
  readonly actions: SearchResultActions;
}): JSX.Element {
  const { data, actions } = props;
  return (
    <div className={styles.results}>
      <Section shape={CHANNELS} items={data.channels} onTap={actions.openChannel} />
      <Section shape={SHOWS} items={data.shows} onTap={actions.openTitle} />
      <Section shape={MOVIES} items={data.movies} onTap={actions.openTitle} />
      <Section shape={MUSICS} items={data.music} onTap={actions.openMusic} />
    </div>
  );
}
