/** A YouTube video in the YouTube IFrame Player, its script fetched only when such a video opens. */
import { debugLog } from './debug_log';
import { claimMediaFocus, joinMediaFocus } from './media_focus';
import { BaseController } from './video_controller_base';
import type { PictureTarget } from './video_player';

/** The parts of the YouTube IFrame Player API used here. */
interface YouTubePlayer {
  destroy(): void;
  playVideo(): void;
  pauseVideo(): void;
  getCurrentTime(): number;
  getDuration(): number;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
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

export class YouTubeController extends BaseController {
  protected readonly view: HTMLDivElement;
  private _player: YouTubePlayer | undefined;
  private readonly _focus = { pause: () => this._player?.pauseVideo() };
  private readonly _leaveFocus = joinMediaFocus(this._focus);

  constructor(
    private readonly _watchAddress: string,
    private readonly _videoId: string,
    private readonly _startAt: number,
    backdrop: string,
  ) {
    super();
    this.view = document.createElement('div');
    this.view.style.cssText = `width:100%;height:100%;background:${backdrop}`;
  }

  get playing(): boolean {
    return this._player?.getPlayerState() === YOUTUBE_PLAYING;
  }

  get position(): number {
    return this._player?.getCurrentTime() ?? 0;
  }

  get duration(): number | undefined {
    // 0 until the video's metadata is in (and for a live broadcast).
    const length = this._player?.getDuration() ?? 0;
    return length > 0 ? length : undefined;
  }

  seekTo(seconds: number): void {
    this._player?.seekTo(seconds, true);
  }

  get dataSource(): string {
    return `https://www.youtube.com/embed/${encodeURIComponent(this._videoId)}`;
  }

  showControls(): void {
    // The frame draws its controls in a document of its own: they never lay out this one.
  }

  protected picture(): PictureTarget {
    return { kind: 'frame', element: this.view };
  }

  protected async load(): Promise<void> {
    debugLog(`YouTube source ${this._watchAddress}`);
    const api = await loadYouTubeApi();
    if (this.freed) return;
    const target = document.createElement('div');
    this.view.appendChild(target);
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
    this._leaveFocus();
    this._player?.destroy();
    this._player = undefined;
    this.view.replaceChildren();
    this.view.remove();
  }
}
