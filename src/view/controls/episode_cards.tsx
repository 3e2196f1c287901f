/** "Episodes" and one card per episode, numbered by position from 1, in answer order. */
import type { CSSProperties, JSX } from 'react';
import type { EpisodeData } from '../../core/model/bloc_model/dashboard_model/movie_episode_model';
import { NetworkImage } from '../../toolkit/network_image';
import { VerticalGrid } from '../../toolkit/vertical_grid';
import { classNames } from '../../toolkit/class_names';
import styles from './episode_cards.module.css';
import rowStyles from './title_row.module.css';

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
      <h2 className={rowStyles.heading} style={props.heading}>
        Episodes
      </h2>
      <VerticalGrid
        items={props.episodes}
        rowHeight={EPISODE_CARD_HEIGHT}
        itemKey={(_episode, index) => index}
        renderItem={(episode, index) => (
          <button
            type="button"
            onClick={() => props.onTap(episode)}
            className={classNames(styles.card, props.centred === true && styles.centred)}
          >
            <NetworkImage src={episode.horizentolLogo} alt="" width={160} height={90} radius={6} />
            <span className={styles.texts} style={{ color: props.color || undefined }}>
              <span data-episode-label="" className={styles.label}>
                {props.label(index)}
              </span>
              <span className={styles.name}>{episode.name ?? ''}</span>
            </span>
          </button>
        )}
      />
    </section>
  );
}
