/** The lists under the picture: episode cards, "More Like This" and the two personal rows. */
import type { JSX } from 'react';
import type { ContentItem } from '../../../core/model/bloc_model/dashboard_model/content_item';
import type { TrailerContentItem } from '../../../core/model/bloc_model/dashboard_model/content_item';
import type { EpisodeData } from '../../../core/model/bloc_model/dashboard_model/movie_episode_model';
import { AppIcons } from '../../../core/constant/app_icon';
import { AssetIcon } from '../../controls/asset_icon';
import { CustomLoader } from '../../controls/custom_loader';
import { EpisodeCards } from '../../controls/episode_cards';
import { HeadedTitleRow } from '../../controls/title_row';
import styles from './player_lists.module.css';

/** What a list section shows, by the state of the machine behind it. */
export type SectionState<T> =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'shown'; readonly value: T };

/** Renders one section by its state: the loader, the message, or the content. */
export function Section<T>(props: {
  readonly state: SectionState<T>;
  readonly children: (value: T) => JSX.Element | null;
}): JSX.Element | null {
  const { state } = props;
  switch (state.kind) {
    case 'nothing':
      return null;
    case 'loading':
      return (
        <div className={styles.loading}>
          <CustomLoader />
        </div>
      );
    case 'failed':
      return <p className={styles.failed}>{state.message}</p>;
    case 'shown':
      return props.children(state.value);
  }
}

/** "Episodes" (always) and one card per episode, numbered by position from 1. */
export function PlayerEpisodes(props: {
  readonly episodes: readonly EpisodeData[];
  readonly onTap: (episode: EpisodeData) => void;
}): JSX.Element {
  return (
    <EpisodeCards
      episodes={props.episodes}
      onTap={props.onTap}
      label={(index) => `Episodes Number ${String(index + 1)}`}
      heading={{ margin: '12px 12px 4px', color: 'var(--text-color)' }}
      color="var(--text-color)"
      centred
    />
  );
}

/** A headed title row, with the list indicator at the end of its heading when asked. */
export function PlayerRow<T extends ContentItem>(props: {
  readonly heading: string;
  readonly indicator: boolean;
  readonly items: readonly T[];
  readonly picture: (item: T) => string | undefined;
  readonly onTap: (item: T) => void;
}): JSX.Element {
  const { indicator, ...row } = props;
  return (
    <HeadedTitleRow
      {...row}
      headingEnd={
        indicator ? (
          <AssetIcon src={AppIcons.detailIndicator} width={16} color="var(--text-color)" />
        ) : undefined
      }
    />
  );
}

/** The lists of a personal row: which is tested for emptiness and which the tiles come from. */
export interface PersonalLists {
  readonly movies: readonly TrailerContentItem[] | undefined;
  readonly channels: readonly TrailerContentItem[] | undefined;
}

/**
 * The tiles of a "Continue watching" or "Favourite" row, or undefined when the row is not shown:
 * "Live Channels" tests the channels, anything else the movies; the screen's own content type
 * picks the tiles.
 */
export function personalRowItems(
  lists: PersonalLists | undefined,
  category: string | undefined,
  screenContentType: string,
): readonly TrailerContentItem[] | undefined {
  const tested = category === 'Live Channels' ? lists?.channels : lists?.movies;
  if (!tested || tested.length === 0) return undefined;
  return (screenContentType === 'movie' ? lists?.movies : lists?.channels) ?? [];
}
