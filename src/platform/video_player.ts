/**
 * The video player: one controller interface over two fillings. A YouTube watch address plays in
 * the YouTube IFrame Player (its script fetched only when such a video opens); any other address
 * plays as a network stream in a <video> element, HLS through hls.js (imported only when needed)
 * or natively where the browser plays HLS itself.
 */
import { debugLog } from './debug_log';
import { claimMediaFocus, joinMediaFocus, joinMediaFocusWith } from './media_focus';
import type { PipContent } from './picture_in_picture';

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
  /** Shows or hides the player's own controls (they start shown). */
  showControls(shown: boolean): void;
  /** Stops playback and frees the element, the stream loader or the frame; idempotent. */
  release(): void;
}

/** How long a source may take to become playable before it counts as failed (an offline YouTube frame never answers). */
const READY_TIMEOUT_MS = 20_000;

const YOUTUBE_HOSTS = new Set(['www.youtube.com', 'youtube.com', 'm.youtube.com']);

/** The YouTube video id of a watch address, if it is one. */
export function youtubeIdOf(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || !YOUTUBE_HOSTS.has(url.hostname) || url.pathname !== '/watch') {
    return undefined;
  }
  const id = url.searchParams.get('v');
  return id !== null && /^[A-Za-z0-9_-]{1,64}$/.test(id) ? id : undefined;
}

/** Whether an address may be played as a network stream: http and https only. */
export function isPlayableAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function isHlsAddress(address: string): boolean {
  try {
    return new URL(address).pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

/** The shared part of both fillings: status, listeners, the ready timeout. */
abstract class BaseController implements VideoController {
  private _status: VideoStatus = 'created';
  private readonly _listeners = new Set<() => void>();
  private _timeout: ReturnType<typeof setTimeout> | undefined;
  abstract readonly dataSource: string;
  abstract showControls(shown: boolean): void;

  get status(): VideoStatus {
    return this._status;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  async initialize(): Promise<void> {
    if (this._status !== 'created') return;
    this.setStatus('loading');
    this._timeout = setTimeout(
      () => this.fail('the source did not become playable in time'),
      READY_TIMEOUT_MS,
    );
    try {
      await this.load();
    } catch (error) {
      this.fail(String(error));
    }
  }

  release(): void {
    if (this._status === 'released') return;
    clearTimeout(this._timeout);
    this.setStatus('released');
    this.free();
  }

  abstract attach(host: HTMLElement): () => void;
  abstract pictureTarget(): PictureTarget | undefined;
  abstract readonly playing: boolean;
  abstract readonly position: number;
  protected abstract load(): Promise<void>;
  protected abstract free(): void;

  protected ready(): void {
    if (this._status !== 'loading') return;
    clearTimeout(this._timeout);
    this.setStatus('ready');
  }

  protected fail(reason: string): void {
    if (this._status !== 'loading' && this._status !== 'ready') return;
    clearTimeout(this._timeout);
    debugLog(`Video failed: ${reason}`);
    this.setStatus('error');
    this.free();
  }

  private setStatus(status: VideoStatus): void {
    this._status = status;
    for (const listener of [...this._listeners]) listener();
  }
}

/** The hls.js instance, as far as this module uses it. */
interface HlsInstance {
  loadSource(url: string): void;
  attachMedia(media: HTMLMediaElement): void;
  destroy(): void;
}

/** A network stream in a <video> element. */
class StreamController extends BaseController {
  private readonly _video: HTMLVideoElement;
  private _hls: HlsInstance | undefined;
  private _freed = false;
  private readonly _leaveFocus: () => void;

  constructor(
    readonly dataSource: string,
    startAt: number,
  ) {
    super();
    const video = document.createElement('video');
    video.controls = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.style.cssText = 'width:100%;height:100%;object-fit:contain;background:#000;display:block';
    if (startAt > 0) {
      video.addEventListener('loadedmetadata', () => (video.currentTime = startAt), { once: true });
    }
    this._video = video;
    this._leaveFocus = joinMediaFocusWith(video);
  }

  get playing(): boolean {
    return !this._video.paused && !this._video.ended;
  }

  get position(): number {
    return this._video.currentTime;
  }

  attach(host: HTMLElement): () => void {
    host.appendChild(this._video);
    return () => {
      if (this._video.parentNode === host) host.removeChild(this._video);
    };
  }

  pictureTarget(): PictureTarget | undefined {
    return this.status === 'ready' ? { kind: 'video', element: this._video } : undefined;
  }

  showControls(shown: boolean): void {
    this._video.controls = shown;
  }

  protected async load(): Promise<void> {
    const video = this._video;
    if (!isPlayableAddress(this.dataSource)) {
      this.fail('not an http or https address');
      return;
    }
    video.addEventListener('loadeddata', () => {
      this.ready();
      this.play();
    });
    video.addEventListener('error', () => this.fail(`media error ${String(video.error?.code)}`));
    const nativeHls = video.canPlayType('application/vnd.apple.mpegurl') !== '';
    if (!isHlsAddress(this.dataSource) || nativeHls) {
      video.src = this.dataSource;
      return;
    }
    const { default: Hls } = await import('hls.js');
    if (this._freed) return;
    if (!Hls.isSupported()) {
      this.fail('HLS is not supported by this browser');
      return;
    }
    const hls = new Hls();
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (data.fatal) this.fail(`stream error ${data.details}`);
    });
    hls.loadSource(this.dataSource);
    hls.attachMedia(video);
    this._hls = hls;
  }

  protected free(): void {
    if (this._freed) return;
    this._freed = true;
    this._leaveFocus();
    this._hls?.destroy();
    this._hls = undefined;
    const video = this._video;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  }

  private play(): void {
    const video = this._video;
    // Without a recent tap the browser may refuse sound; muted playback is still allowed.
    video.play().catch((error: unknown) => {
      if (this.status !== 'ready') return;
      debugLog(`Autoplay refused: ${String(error)}; playing muted`);
      video.muted = true;
      video.play().catch((again: unknown) => debugLog(`Playback refused: ${String(again)}`));
    });
  }
}

/** The parts of the YouTube IFrame Player API used here. */
interface YouTubePlayer {
  destroy(): void;
  playVideo(): void;
  pauseVideo(): void;
  getCurrentTime(): number;
  getPlayerState(): number;
}

/** The IFrame Player's state while it plays. */
const YOUTUBE_PLAYING = 1;

interface YouTubeNamespace {
  Player: new (
    element: HTMLElement,
    options: {
      videoId: string;
      width: string;
      height: string;
      playerVars: Record<string, number>;
      events: {
        onReady: () => void;
        onError: (event: { data: number }) => void;
        onStateChange: (event: { data: number }) => void;
      };
    },
  ) => YouTubePlayer;
}

declare global {
  interface Window {
    YT?: YouTubeNamespace;
    onYouTubeIframeAPIReady?: () => void;
  }
}

const YOUTUBE_API = 'https://www.youtube.com/iframe_api';
let youtubeApi: Promise<YouTubeNamespace> | undefined;

/** Fetches the YouTube IFrame Player API once; a failed fetch may be tried again later. */
function loadYouTubeApi(): Promise<YouTubeNamespace> {
  youtubeApi ??= new Promise<YouTubeNamespace>((resolve, reject) => {
    const present = window.YT;
    if (present?.Player) {
      resolve(present);
      return;
    }
    const previous = window.onYouTubeIframeAPIReady;
    window.onYouTubeIframeAPIReady = () => {
      previous?.();
      const api = window.YT;
      if (api) resolve(api);
      else reject(new Error('YouTube API missing after load'));
    };
    const script = document.createElement('script');
    script.src = YOUTUBE_API;
    script.async = true;
    script.onerror = () => {
      script.remove();
      reject(new Error('YouTube API could not be loaded'));
    };
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    youtubeApi = undefined;
    throw error;
  });
  return youtubeApi;
}

/** A YouTube video in the IFrame Player. */
class YouTubeController extends BaseController {
  private readonly _box: HTMLDivElement;
  private _player: YouTubePlayer | undefined;
  private _freed = false;
  private readonly _focus = { pause: () => this._player?.pauseVideo() };
  private readonly _leaveFocus = joinMediaFocus(this._focus);

  constructor(
    private readonly _watchAddress: string,
    private readonly _videoId: string,
    private readonly _startAt: number,
  ) {
    super();
    this._box = document.createElement('div');
    this._box.style.cssText = 'width:100%;height:100%;background:#000';
  }

  get playing(): boolean {
    return this._player?.getPlayerState() === YOUTUBE_PLAYING;
  }

  get position(): number {
    return this._player?.getCurrentTime() ?? 0;
  }

  get dataSource(): string {
    return `https://www.youtube.com/embed/${encodeURIComponent(this._videoId)}`;
  }

  attach(host: HTMLElement): () => void {
    host.appendChild(this._box);
    return () => {
      if (this._box.parentNode === host) host.removeChild(this._box);
    };
  }

  pictureTarget(): PictureTarget | undefined {
    return this.status === 'ready' ? { kind: 'frame', element: this._box } : undefined;
  }

  showControls(): void {
    // The frame draws its controls in a document of its own: they never lay out this one.
  }

  protected async load(): Promise<void> {
    debugLog(`YouTube source ${this._watchAddress}`);
    const api = await loadYouTubeApi();
    if (this._freed) return;
    const target = document.createElement('div');
    this._box.appendChild(target);
    this._player = new api.Player(target, {
      videoId: this._videoId,
      width: '100%',
      height: '100%',
      playerVars: { autoplay: 1, playsinline: 1, rel: 0, start: Math.floor(this._startAt) },
      events: {
        onReady: () => {
          this.ready();
          this._player?.playVideo();
        },
        onError: (event) => this.fail(`YouTube error ${String(event.data)}`),
        onStateChange: (event) => {
          if (event.data === YOUTUBE_PLAYING) claimMediaFocus(this._focus);
        },
      },
    });
  }

  protected free(): void {
    if (this._freed) return;
    this._freed = true;
    this._leaveFocus();
    this._player?.destroy();
    this._player = undefined;
    this._box.replaceChildren();
    this._box.remove();
  }
}

/**
 * A controller for a source address: a YouTube watch address or a network stream address, starting
 * `startAt` seconds in where the source allows.
 */
export function createVideoController(address: string, startAt = 0): VideoController {
  const youtubeId = youtubeIdOf(address);
  return youtubeId === undefined
    ? new StreamController(address, startAt)
    : new YouTubeController(address, youtubeId, startAt);
}
