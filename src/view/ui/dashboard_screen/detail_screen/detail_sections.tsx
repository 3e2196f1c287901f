/** The detail page's episode cards and its row of the viewer's favourites. */
import type { JSX } from 'react';
import type { FavouriteListState } from '../../../../core/bloc/dashboard_bloc/favourite_list/favourite_list_state';
import type { TrailerContentItem } from '../../../../core/model/bloc_model/dashboard_model/content_item';
import type { EpisodeData } from '../../../../core/model/bloc_model/dashboard_model/movie_episode_model';
import { CustomLoader } from '../../../controls/custom_loader';
import { EpisodeCards } from '../../../controls/episode_cards';
import { HeadedTitleRow } from '../../../controls/title_row';
import type { DetailPage } from './detail_playback';
import styles from './detail_screen.module.css';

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

interface FavouriteSectionProps {
  readonly favourites: FavouriteListState;
  readonly page: DetailPage;
  readonly onTap: (item: TrailerContentItem) => void;
}

/** The favourites of the page's kind: movies for "movie", channels for anything else. */
export function FavouriteSection(props: FavouriteSectionProps): JSX.Element | null {
  const { favourites, page, onTap } = props;
  switch (favourites.kind) {
    case 'FavouriteListInitial':
      return null;
    case 'FavouriteListLoading':
      return (
        <div className={styles.favouritesLoading}>
          <CustomLoader />
        </div>
      );
    case 'FavouriteListFailed':
      return <p className={styles.favouritesMessage}>{favourites.message}</p>;
    case 'FavouriteListSuccess': {
      const data = favourites.model.data;
      const items = (page.contentType === 'movie' ? data?.movies : data?.channels) ?? [];
      if (items.length === 0) return null;
      return (
        <HeadedTitleRow
          heading="Favourite"
          items={items}
          picture={(item) => item.verticalLogo}
          onTap={onTap}
        />
      );
    }
  }
}
