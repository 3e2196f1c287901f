/** The shared part of both video fillings: status, listeners, the ready timeout, the element. */
import { debugLog } from './debug_log';
import type {
  PictureTarget,
  VideoController,
  VideoControlsState,
  VideoStatus,
} from './video_player';

/** What a filling offers before it knows its source: nothing but play and pause. */
const NO_CONTROLS: VideoControlsState = {
  playing: false,
  canChangeRate: false,
  playbackRate: 1,
  qualities: [],
  quality: undefined,
  subtitles: [],
  subtitle: undefined,
  remote: undefined,
  tapsReachPage: false,
};

/** How long a source may take to become playable before it counts as failed (an offline YouTube frame never answers). */
const READY_TIMEOUT_MS = 20_000;

export abstract class BaseController implements VideoController {
  private _status: VideoStatus = 'created';
  private readonly _listeners = new Set<() => void>();
  private _timeout: ReturnType<typeof setTimeout> | undefined;
  private _freed = false;
  private _controls: VideoControlsState;
  abstract readonly dataSource: string;
  abstract readonly playing: boolean;
  abstract readonly position: number;
  abstract readonly duration: number | undefined;
  /** The element drawn inside the host. */
  protected abstract readonly view: HTMLElement;
  abstract showControls(shown: boolean): void;
  abstract play(): void;
  abstract pause(): void;
  abstract seekTo(seconds: number): void;
  abstract setPlaybackRate(rate: number): void;
  abstract setQuality(index: number | undefined): void;
  abstract setSubtitle(index: number | undefined): void;
  abstract promptRemote(): Promise<void>;

  constructor(controls: Partial<VideoControlsState> = {}) {
    this._controls = { ...NO_CONTROLS, ...controls };
  }

  get status(): VideoStatus {
    return this._status;
  }

  get controls(): VideoControlsState {
    return this._controls;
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

  attach(host: HTMLElement): () => void {
    const view = this.view;
    host.appendChild(view);
    return () => {
      if (view.parentNode === host) host.removeChild(view);
    };
  }

  pictureTarget(): PictureTarget | undefined {
    return this.status === 'ready' ? this.picture() : undefined;
  }

  release(): void {
    if (this._status === 'released') return;
    clearTimeout(this._timeout);
    this.setStatus('released');
    this.freeOnce();
  }

  /** Whether the element and the loader have been let go (a load still on its way stops). */
  protected get freed(): boolean {
    return this._freed;
  }

  protected abstract load(): Promise<void>;
  /** What picture-in-picture shows once the source is ready. */
  protected abstract picture(): PictureTarget;
  /** Lets go of the element and whatever plays into it; called once. */
  protected abstract free(): void;

  /** Publishes a change of what the controls show. */
  protected updateControls(change: Partial<VideoControlsState>): void {
    const current = this._controls;
    const keys = Object.keys(change) as (keyof VideoControlsState)[];
    if (keys.every((key) => Object.is(current[key], change[key]))) return;
    this._controls = { ...current, ...change };
    this.notify();
  }

  /** Tells the listeners of a change that the status and controls do not show (a seek, the duration). */
  protected notify(): void {
    if (this._status === 'released') return;
    for (const listener of [...this._listeners]) listener();
  }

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
    this.freeOnce();
  }

  private freeOnce(): void {
    if (this._freed) return;
    this._freed = true;
    this.free();
  }

  private setStatus(status: VideoStatus): void {
    this._status = status;
    for (const listener of [...this._listeners]) listener();
  }
}
