/**
 * The video player's controller interface, over two fillings: a YouTube watch address plays in the
 * YouTube IFrame Player (`youtube_video.ts`), any other address as a network stream in a <video>
 * element (`video_stream.ts`). `video_factory.ts` picks the filling for an address.
 */
import type { PipContent } from './picture_in_picture';
import type { RemoteStatus } from './remote_playback';

/** Where a controller is in its life. */
export type VideoStatus = 'created' | 'loading' | 'ready' | 'error' | 'released';

/** The element a system picture-in-picture request works on. */
export type PictureTarget = PipContent;

/** One rendition of a stream, by the height of its picture. */
export interface VideoQuality {
  readonly index: number;
  readonly height: number;
}

/** One subtitle track, by its name (or language). */
export interface SubtitleTrack {
  readonly index: number;
  readonly label: string;
}

/**
 * What the player's own controls show. A new object on every change, so it can be compared by
 * identity; what a filling cannot do is empty (or undefined) and hides its control.
 */
export interface VideoControlsState {
  readonly playing: boolean;
  /** Whether the speed can be changed. */
  readonly canChangeRate: boolean;
  readonly playbackRate: number;
  /** The renditions to choose from, highest first; empty when there is no choice. */
  readonly qualities: readonly VideoQuality[];
  /** The chosen rendition's index; undefined chooses automatically. */
  readonly quality: number | undefined;
  readonly subtitles: readonly SubtitleTrack[];
  /** The subtitle track shown; undefined shows none. */
  readonly subtitle: number | undefined;
  /** Handing the video to a remote screen; undefined where the filling cannot. */
  readonly remote: RemoteStatus | undefined;
  /** Whether taps on the picture reach the page (a frame keeps its own). */
  readonly tapsReachPage: boolean;
}

/** One video. */
export interface VideoController {
  readonly status: VideoStatus;
  /** The address the player resolved the source to (the stream, or the YouTube embed). */
  readonly dataSource: string;
  /** Starts loading; never rejects: a failure ends in the 'error' status. */
  initialize(): Promise<void>;
  /** Draws the video inside `host`; returns the detaching. */
  attach(host: HTMLElement): () => void;
  /**
   * Told of every change of the status and of `controls`, and of every seek and change of the
   * duration; returns the unsubscribe.
   */
  subscribe(listener: () => void): () => void;
  /** What picture-in-picture would show, once there is something to show. */
  pictureTarget(): PictureTarget | undefined;
  /** Whether the video is playing right now (not paused, not ended). */
  readonly playing: boolean;
  /** Where playback stands, in seconds (0 until known). */
  readonly position: number;
  /** Shows or hides the player's own controls (they start shown, once there is a picture). */
  showControls(shown: boolean): void;
  /** Stops playback and frees the element, the stream loader or the frame; idempotent. */
  release(): void;

  // The operations of the player's own controls. Each filling does what it can; `controls` says
  // which of them apply.
  readonly controls: VideoControlsState;
  /** The length in seconds; undefined while unknown and for a live stream. */
  readonly duration: number | undefined;
  play(): void;
  pause(): void;
  /** Moves playback to `seconds`, kept within the video. */
  seekTo(seconds: number): void;
  /** Plays at `rate` (1 is normal speed), also once the source is ready if it is not yet. */
  setPlaybackRate(rate: number): void;
  /** Chooses a rendition by its index; undefined chooses automatically. */
  setQuality(index: number | undefined): void;
  /** Shows a subtitle track by its index; undefined shows none. */
  setSubtitle(index: number | undefined): void;
  /** Offers the browser's choice of remote screens; rejects with a `CastRefusal`. */
  promptRemote(): Promise<void>;
}
