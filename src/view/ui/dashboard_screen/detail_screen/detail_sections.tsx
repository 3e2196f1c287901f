/** The detail page's episode cards. */
import type { JSX } from 'react';
import type { EpisodeData } from '../../../../core/model/bloc_model/dashboard_model/movie_episode_model';
import { EpisodeCards } from '../../../controls/episode_cards';

/** The card's label; its two leading spaces are part of the text the card shows. */
export function episodeLabel(index: number): string {
  return `  Episodes Number ${String(index + 1)}`;
}

export interface EpisodeListProps {
  readonly episodes: readonly EpisodeData[];
  readonly onTap: (episode: EpisodeData) => void;
}

/** "Episodes" and one card per episode, numbered by position from 1, in answer order. */
export function EpisodeList(props: EpisodeListProps): JSX.Element {
  return <EpisodeCards episodes={props.episodes} onTap={props.onTap} label={episodeLabel} />;
}
