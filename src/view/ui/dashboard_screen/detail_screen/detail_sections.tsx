/** The detail page's lists: the episode cards and the rows of title tiles. */
import type { JSX } from 'react';
import type { ContentItem } from '../../../../core/model/bloc_model/dashboard_model/content_item';
import type { EpisodeData } from '../../../../core/model/bloc_model/dashboard_model/movie_episode_model';
import { NetworkImage } from '../../../../toolkit/network_image';

const EPISODE_CARD_HEIGHT = 120;
const ROW_HEIGHT = 185;

const headingStyle = { margin: '16px 12px 8px', fontSize: 18, fontWeight: 600 } as const;
const plainButton = {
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

/** The card's label: two spaces lead, as the service's own client draws it. */
export function episodeLabel(index: number): string {
  return `  Episodes Number ${String(index + 1)}`;
}

export interface EpisodeListProps {
  readonly episodes: readonly EpisodeData[];
  readonly onTap: (episode: EpisodeData) => void;
}

/** "Episodes" and one card per episode, numbered by position from 1, in answer order. */
export function EpisodeList(props: EpisodeListProps): JSX.Element {
  return (
    <section>
      <h2 style={headingStyle}>Episodes</h2>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {props.episodes.map((episode, index) => (
          <li key={index} style={{ height: EPISODE_CARD_HEIGHT }}>
            <button
              type="button"
              onClick={() => props.onTap(episode)}
              style={{ ...plainButton, width: '100%', height: '100%', padding: '0 12px', gap: 10 }}
            >
              <NetworkImage
                src={episode.horizentolLogo}
                alt=""
                width={160}
                height={90}
                radius={6}
              />
              <span style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
                <span
                  data-episode-label=""
                  style={{ whiteSpace: 'pre', fontSize: 15, fontWeight: 600 }}
                >
                  {episodeLabel(index)}
                </span>
                <span style={{ fontSize: 13, overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {episode.name ?? ''}
                </span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

export interface TitleRowProps<T extends ContentItem> {
  readonly heading: string;
  readonly items: readonly T[];
  /** The picture a tile shows. */
  readonly picture: (item: T) => string | undefined;
  readonly onTap: (item: T) => void;
}

/** A heading over a horizontal row of tiles: picture, name and category. */
export function TitleRow<T extends ContentItem>(props: TitleRowProps<T>): JSX.Element {
  const { heading, items, picture, onTap } = props;
  return (
    <section>
      <h2 style={headingStyle}>{heading}</h2>
      <ul
        aria-label={heading}
        style={{
          listStyle: 'none',
          margin: 0,
          padding: '0 12px',
          height: ROW_HEIGHT,
          display: 'flex',
          gap: 10,
          overflowX: 'auto',
          overscrollBehaviorX: 'contain',
        }}
      >
        {items.map((item, index) => (
          <li key={index} style={{ flex: 'none', width: 120 }}>
            <button
              type="button"
              onClick={() => onTap(item)}
              style={{ ...plainButton, flexDirection: 'column', width: 120, gap: 4 }}
            >
              <NetworkImage src={picture(item)} alt="" width={120} height={150} radius={8} />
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
          </li>
        ))}
      </ul>
    </section>
  );
}
