/** What each start of playback on the detail page hands to the age gate and the player. */
import type { ContentDetailCurrentContentData } from '../../../../core/model/bloc_model/dashboard_model/content_detail_model';
import type { EpisodeData } from '../../../../core/model/bloc_model/dashboard_model/movie_episode_model';
import {
  playableArguments,
  type PlaybackArguments,
} from '../../../../core/common/playback_arguments';

/** The page's own title, as it was opened. */
export interface DetailPage {
  readonly contentId: string;
  readonly contentType: string;
}

/** A trailer address that can be tried; an absent or empty one means the title has no trailer. */
export function hasTrailer(current: ContentDetailCurrentContentData): boolean {
  return current.trailerUrl !== undefined && current.trailerUrl !== '';
}

function fromCurrent(
  current: ContentDetailCurrentContentData,
  page: DetailPage,
  url: string | undefined,
  sourceType: string | undefined,
): PlaybackArguments {
  return {
    url: url ?? '',
    sourceType: sourceType ?? '',
    title: current.name ?? '',
    category: current.categoryName ?? '',
    description: current.description?.description ?? '',
    image: current.logo ?? '',
    contentId: page.contentId,
    contentType: page.contentType,
    episodes: [],
    // An unmarked title is treated as adult: the gate asks rather than assume.
    isAdult: current.adultContent ?? true,
  };
}

/** "Watch Now": the title itself. */
export function watchNowArguments(
  current: ContentDetailCurrentContentData,
  page: DetailPage,
): PlaybackArguments {
  return fromCurrent(current, page, current.url, current.sourceType);
}

/** "TRAILER": the title's trailer under the title's name. */
export function trailerArguments(
  current: ContentDetailCurrentContentData,
  page: DetailPage,
): PlaybackArguments {
  return fromCurrent(current, page, current.trailerUrl, current.trailerSourceType);
}

/** An episode card: the episode, with every episode of the list for the player's cards. */
export function episodeArguments(
  episode: EpisodeData,
  episodes: readonly EpisodeData[],
  page: DetailPage,
): PlaybackArguments {
  return {
    ...playableArguments(episode),
    category: '',
    description: '',
    // The page's title, not the episode: the continue-watching call and the player's lists use it.
    contentId: page.contentId,
    contentType: page.contentType,
    episodes,
    isAdult: true,
  };
}
