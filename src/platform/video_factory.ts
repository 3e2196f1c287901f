/** Picks the video filling for a source address. */
import { youtubeIdOf } from './video_address';
import type { VideoController } from './video_player';
import { StreamController } from './video_stream';
import { YouTubeController } from './youtube_video';

/**
 * A controller for a source address: a YouTube watch address or a network stream address, starting
 * `startAt` seconds in where the source allows, drawn on `backdrop` (a CSS colour) where the
 * picture does not fill its box. The backdrop is a value rather than a class because the element
 * may be lent to a picture-in-picture window that has none of the page's style sheets.
 */
export function createVideoController(
  address: string,
  startAt: number,
  backdrop: string,
): VideoController {
  const youtubeId = youtubeIdOf(address);
  return youtubeId === undefined
    ? new StreamController(address, startAt, backdrop)
    : new YouTubeController(address, youtubeId, startAt, backdrop);
}
