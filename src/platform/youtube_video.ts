/** A YouTube video in the YouTube IFrame Player, its script fetched only when such a video opens. */
import { debugLog } from './debug_log';
import { claimMediaFocus, joinMediaFocus } from './media_focus';
import { CastRefusal, offerForCasting } from './remote_playback';
import { BaseController } from './video_controller_base';
import type { PictureTarget } from './video_player';

/** The parts of the YouTube IFrame Player API used here. */
interface YouTubePlayer {
  destroy(): void;
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  getCurrentTime(): number;
  getDuration(): number;
  getPlayerState(): number;
  setPlaybackRate(rate: number): void;
  getPlaybackRate(): number;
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
        onPlaybackRateChange: (event: { data: number }) => void;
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
/**
 * Shared by all controllers, so several videos opened together wait for one script.
 */
let youtubeApi: Promise<YouTubeNamespace> | undefined;

/** Fetches the YouTube IFrame Player API once; a failed fetch may be tried again later. */
function loadYouTubeApi(): Promise<YouTubeNamespace> {
  youtubeApi ??= new Promise<YouTubeNamespace>((resolve, reject) => {
    const present = window.YT;
    if (present?.Player) {
      resolve(present);
      return;
    }
    // The API announces itself through this single global callback, so one set earlier is kept and
    // called first. After a failed try that is the callback of the earlier promise, which has
    // already settled and ignores the second call.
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
    // Forgetting the failed promise lets the next video start a new fetch. The error is thrown on,
    // so the controllers waiting now end in 'error' through initialize().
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
  // Offered so the app bar's cast button can say why this one cannot go to a screen.
  private readonly _withdrawCast = offerForCasting(this);
  /** The speed asked for before the frame was ready. */
  private _rate = 1;

  constructor(
    private readonly _watchAddress: string,
    private readonly _videoId: string,
    private readonly _startAt: number,
    backdrop: string,
  ) {
    // The frame keeps its taps and offers no renditions, subtitles or remote screens to the page.
    super({ canChangeRate: true });
    this.view = document.createElement('div');
    this.view.style.cssText = `width:100%;height:100%;background:${backdrop}`;
  }

  get playing(): boolean {
    // Without a player this compares undefined with 1 and gives false.
    return this._player?.getPlayerState() === YOUTUBE_PLAYING;
  }

  get position(): number {
    return this._player?.getCurrentTime() ?? 0;
  }

  get duration(): number | undefined {
    const seconds = this._player?.getDuration() ?? 0;
    return seconds > 0 ? seconds : undefined;
  }

  get dataSource(): string {
    // For callers only: the player itself is given the bare video id. An id of abc gives an
    // address ending in /embed/abc.
    return `https://www.youtube.com/embed/${encodeURIComponent(this._videoId)}`;
  }

  showControls(): void {
    // The frame draws its controls in a document of its own: they never lay out this one.
  }

  play(): void {
    this._player?.playVideo();
  }

  pause(): void {
    this._player?.pauseVideo();
  }

  seekTo(seconds: number): void {
    const player = this._player;
    if (!player) return;
    player.seekTo(Math.min(Math.max(0, seconds), this.duration ?? Number.POSITIVE_INFINITY), true);
    this.notify();
  }

  setPlaybackRate(rate: number): void {
    this._rate = rate;
    if (this.status === 'ready') this._player?.setPlaybackRate(rate);
  }

  setQuality(): void {
    // The frame chooses its renditions itself.
  }

  setSubtitle(): void {
    // The frame draws its own captions button.
  }

  promptRemote(): Promise<void> {
    return Promise.reject(new CastRefusal('not-supported', 'a YouTube frame cannot be cast'));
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
          if (this._rate !== 1) this._player?.setPlaybackRate(this._rate);
          this._player?.playVideo();
        },
        onError: (event) => this.fail(`YouTube error ${String(event.data)}`),
        onStateChange: (event) => {
          if (event.data === YOUTUBE_PLAYING) claimMediaFocus(this._focus);
          this.updateControls({ playing: event.data === YOUTUBE_PLAYING });
        },
        onPlaybackRateChange: (event) => this.updateControls({ playbackRate: event.data }),
      },
    });
  }

  protected free(): void {
    this._leaveFocus();
    this._withdrawCast();
    this._player?.destroy();
    this._player = undefined;
    this.view.replaceChildren();
    this.view.remove();
  }
}
