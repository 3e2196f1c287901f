/** The ten values every start of playback passes: to the age gate, the player and (less two) the floating player. */
import type { TrailerContentItem } from '../model/bloc_model/dashboard_model/content_item';
import type { EpisodeData } from '../model/bloc_model/dashboard_model/movie_episode_model';

/** What a video player is opened with. */
export interface PlaybackArguments {
  /** The YouTube video id when `sourceType` is "Youtube", else the stream address. */
  readonly url: string;
  /** "Youtube" (exactly) or anything else, which is treated as a network address. */
  readonly sourceType: string;
  /** Shown under the picture. */
  readonly title: string;
  /** The player's top bar title; "Live Channels" picks the channel sub-lists of the rows. */
  readonly category: string;
  /** Carried into the floating player's model; not shown. */
  readonly description: string;
  /** Picture address: the player's thumbnail and the avatar beside the title. */
  readonly image: string;
  /** The title's id as text; absent where the caller has none (the home feed). */
  readonly contentId: string | undefined;
  /** "movie", "channel", ...; favourite and share use it. */
  readonly contentType: string;
  /** Episode cards shown under the picture. */
  readonly episodes: readonly EpisodeData[];
  /** Drives the age gate; the player only passes it on. */
  readonly isAdult: boolean;
}

/** The id of a title as the text the detail page and the player take; absent gives the empty text. */
export function idText(id: number | undefined): string {
  return id === undefined ? '' : String(id);
}

/** What an answer says of something playable; episodes and list items alike. */
interface Playable {
  readonly url?: string | undefined;
  readonly sourceType?: string | undefined;
  readonly name?: string | undefined;
  readonly logo?: string | undefined;
}

/** The values a start takes from what it plays, absent texts as empty text. */
export function playableArguments(
  item: Playable,
): Pick<PlaybackArguments, 'url' | 'sourceType' | 'title' | 'image'> {
  return {
    url: item.url ?? '',
    sourceType: item.sourceType ?? '',
    title: item.name ?? '',
    image: item.logo ?? '',
  };
}

/**
 * A tile of the viewer's own lists (favourites, continue watching), on the detail page or in the
 * player: the item under its own id, with the content type of the screen it sits on.
 */
export function listTileArguments(
  item: TrailerContentItem,
  contentType: string,
): PlaybackArguments {
  return {
    ...playableArguments(item),
    category: item.categoryName ?? '',
    description: '',
    contentId: idText(item.id),
    contentType,
    episodes: [],
    // An unmarked title is treated as adult wherever the flag is read.
    isAdult: item.adultContent ?? true,
  };
}
