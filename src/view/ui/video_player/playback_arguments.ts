/** The ten values every start of playback passes: to the age gate, the player and (less two) the floating player. */
import type { EpisodeData } from '../../../core/model/bloc_model/dashboard_model/movie_episode_model';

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
