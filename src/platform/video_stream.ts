/**
 * A network stream in a <video> element: HLS through hls.js (imported only when needed) or
 * natively where the browser plays HLS itself; any other stream as the element plays it.
 */
import { debugLog } from './debug_log';
import { joinMediaFocusWith } from './media_focus';
import { isHlsAddress, isPlayableAddress } from './video_address';
import { BaseController } from './video_controller_base';
import type { PictureTarget } from './video_player';

/** The hls.js instance, as far as this module uses it. */
interface HlsInstance {
  loadSource(url: string): void;
  attachMedia(media: HTMLMediaElement): void;
  destroy(): void;
}

export class StreamController extends BaseController {
  protected readonly view: HTMLVideoElement;
  private _hls: HlsInstance | undefined;
  private readonly _leaveFocus: () => void;

  constructor(
    readonly dataSource: string,
    startAt: number,
    backdrop: string,
  ) {
    super();
    const video = document.createElement('video');
    video.controls = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.style.cssText = `width:100%;height:100%;object-fit:contain;background:${backdrop};display:block`;
    if (startAt > 0) {
      video.addEventListener('loadedmetadata', () => (video.currentTime = startAt), { once: true });
    }
    this.view = video;
    this._leaveFocus = joinMediaFocusWith(video);
  }

  get playing(): boolean {
    return !this.view.paused && !this.view.ended;
  }

  get position(): number {
    return this.view.currentTime;
  }

  get duration(): number | undefined {
    const length = this.view.duration;
    // NaN until the metadata is in, Infinity for a live stream.
    return Number.isFinite(length) && length > 0 ? length : undefined;
  }

  seekTo(seconds: number): void {
    this.view.currentTime = seconds;
  }

  showControls(shown: boolean): void {
    this.view.controls = shown;
  }

  protected picture(): PictureTarget {
    return { kind: 'video', element: this.view };
  }

  protected async load(): Promise<void> {
    const video = this.view;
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
    if (this.freed) return;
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
    this._leaveFocus();
    this._hls?.destroy();
    this._hls = undefined;
    const video = this.view;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  }

  private play(): void {
    const video = this.view;
    // Without a recent tap the browser may refuse sound; muted playback is still allowed.
    video.play().catch((error: unknown) => {
      if (this.status !== 'ready') return;
      debugLog(`Autoplay refused: ${String(error)}; playing muted`);
      video.muted = true;
      video.play().catch((again: unknown) => debugLog(`Playback refused: ${String(again)}`));
    });
  }
}
