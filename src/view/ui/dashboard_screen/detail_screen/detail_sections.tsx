/** The detail page's episode cards. */
import type { JSX } from 'react';
import type { EpisodeData } from '../../../../core/model/bloc_model/dashboard_model/movie_episode_model';
import { NetworkImage } from '../../../../toolkit/network_image';
import { headingStyle, plainButton } from '../../../controls/title_row';

const EPISODE_CARD_HEIGHT = 120;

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
