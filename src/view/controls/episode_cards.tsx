/** "Episodes" and one card per episode, numbered by position from 1, in answer order. */
import type { CSSProperties, JSX } from 'react';
import type { EpisodeData } from '../../core/model/bloc_model/dashboard_model/movie_episode_model';
import { NetworkImage } from '../../toolkit/network_image';
import { VerticalGrid } from '../../toolkit/vertical_grid';
import { headingStyle, plainButton } from './title_row';

const EPISODE_CARD_HEIGHT = 120;

export interface EpisodeCardsProps {
  readonly episodes: readonly EpisodeData[];
  readonly onTap: (episode: EpisodeData) => void;
  /** The card's label for the episode at `index` (counted from 0). */
  readonly label: (index: number) => string;
  /** Changes to the heading's look. */
  readonly heading?: CSSProperties;
  /** Colour of the card texts; inherited when absent. */
  readonly color?: string;
  /** Centre the texts beside the picture instead of starting at its top. */
  readonly centred?: boolean;
}

export function EpisodeCards(props: EpisodeCardsProps): JSX.Element {
  return (
    <section>
      <h2 style={{ ...headingStyle, ...props.heading }}>Episodes</h2>
      <VerticalGrid
        items={props.episodes}
        rowHeight={EPISODE_CARD_HEIGHT}
        itemKey={(_episode, index) => index}
        renderItem={(episode, index) => (
          <button
            type="button"
            onClick={() => props.onTap(episode)}
            style={{
              ...plainButton,
              ...(props.centred ? { alignItems: 'center' } : {}),
              width: '100%',
              height: '100%',
              padding: '0 12px',
              gap: 10,
            }}
          >
            <NetworkImage src={episode.horizentolLogo} alt="" width={160} height={90} radius={6} />
            <span
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: 6,
                minWidth: 0,
                ...(props.color ? { color: props.color } : {}),
              }}
            >
              <span
                data-episode-label=""
                style={{ whiteSpace: 'pre', fontSize: 15, fontWeight: 600 }}
              >
                {props.label(index)}
              </span>
              <span style={{ fontSize: 13, overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {episode.name ?? ''}
              </span>
            </span>
          </button>
        )}
      />
    </section>
  );
}
