/**
 * The video player: one controller interface over two fillings. A YouTube watch address plays in
 * the YouTube IFrame Player (`youtube_video.ts`); any other address plays as a network stream in a
 * <video> element (`video_stream.ts`).
 */
import type { PipContent } from './picture_in_picture';
import { youtubeIdOf } from './video_address';
import { StreamController } from './video_stream';
import { YouTubeController } from './youtube_video';

/** Where a controller is in its life. */
export type VideoStatus = 'created' | 'loading' | 'ready' | 'error' | 'released';

/** The element a system picture-in-picture request works on. */
export type PictureTarget = PipContent;

/** One video. */
export interface VideoController {
  readonly status: VideoStatus;
  /** The address the player resolved the source to (the stream, or the YouTube embed). */
  readonly dataSource: string;
  /** Starts loading; never rejects: a failure ends in the 'error' status. */
  initialize(): Promise<void>;
  /** Draws the video inside `host`; returns the detaching. */
  attach(host: HTMLElement): () => void;
  /** Told of every status change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** What picture-in-picture would show, once there is something to show. */
  pictureTarget(): PictureTarget | undefined;
  /** Whether the video is playing right now (not paused, not ended). */
  readonly playing: boolean;
  /** Where playback stands, in seconds (0 until known). */
  readonly position: number;
  /** The video's length in seconds once known; undefined before that and for a live stream. */
  readonly duration: number | undefined;
  /** Moves playback to `seconds` from the start. */
  seekTo(seconds: number): void;
  /** Shows or hides the player's own controls (they start shown). */
  showControls(shown: boolean): void;
  /** Stops playback and frees the element, the stream loader or the frame; idempotent. */
  release(): void;
}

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
