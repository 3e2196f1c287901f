/** The web filling of the audio player: an `HTMLAudioElement`. */
import type { AudioPlayer, LoopMode, PlayerState } from './audio_player';
import { isWebAddress } from './launcher';
import { joinMediaFocusWith } from './media_focus';
import { Subject } from './value_stream';

/**
 * Compares field by field because update builds a new object for each change, so identity would
 * never match.
 */
function sameState(a: PlayerState, b: PlayerState): boolean {
  return (
    a.playing === b.playing && a.processingState === b.processingState && a.failed === b.failed
  );
}

/** Rejected by a `setUrl` whose source was replaced before it was ready. */
export class LoadInterruptedError extends Error {
  constructor() {
    super('Loading interrupted');
    this.name = 'LoadInterruptedError';
  }
}

/**
 * Browsers may leave the message empty; code 4 with no message then reads "Media error 4".
 */
function mediaErrorText(element: HTMLAudioElement): string {
  const error = element.error;
  if (!error) return 'The source cannot be played';
  return error.message === '' ? `Media error ${String(error.code)}` : error.message;
}

/**
 * The element throws on a volume outside 0 to 1, so 1.7 becomes 1, -0.2 becomes 0, and NaN or an
 * infinity becomes 0.
 */
function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 0;
}

/** The web filling: an `HTMLAudioElement` (a fresh one unless the caller hands one in). */
export class HtmlAudioPlayer implements AudioPlayer {
  readonly durationStream = new Subject<number | undefined>(undefined);
  readonly positionStream = new Subject<number>(0);
  readonly playerStateStream = new Subject<PlayerState>(
    { playing: false, processingState: 'idle', failed: false },
    sameState,
  );

  private readonly element: HTMLAudioElement;
  private readonly unbind: () => void;
  /** Counts sources, so a load that was overtaken by a newer source does not settle as ready. */
  private generation = 0;
  /**
   * The setUrl call still waiting, if any. settle clears this field before it settles the promise,
   * so later events find nothing to settle twice.
   */
  private pendingLoad: { readonly settle: (error?: Error) => void } | undefined;
  private disposed = false;

  constructor(element: HTMLAudioElement = new Audio()) {
    this.element = element;
    element.preload = 'auto';
    const on = (type: keyof HTMLMediaElementEventMap, handler: () => void): (() => void) => {
      element.addEventListener(type, handler);
      return () => element.removeEventListener(type, handler);
    };
    // The element's events drive processingState, while playing mostly follows the calls made on
    // this class.
    const offs = [
      on('loadstart', () => this.update({ processingState: 'loading', failed: false })),
      on('waiting', () => this.update({ processingState: 'buffering' })),
      on('stalled', () => {
        // A stalled download matters only once the buffer has run short; with future data in hand
        // playback goes on.
        if (element.readyState < HTMLMediaElement.HAVE_FUTURE_DATA) {
          this.update({ processingState: 'buffering' });
        }
      }),
      on('canplay', () => this.ready()),
      on('playing', () => this.ready()),
      on('seeked', () => {
        // A seek within buffered data may bring no new canplay, so a completed track returns to
        // ready from here.
        this.publishPosition();
        if (element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) this.ready();
      }),
      on('ended', () => this.update({ processingState: 'completed' })),
      on('error', () => this.failed()),
      on('durationchange', () => this.publishDuration()),
      on('loadedmetadata', () => this.publishDuration()),
      on('timeupdate', () => this.publishPosition()),
      on('emptied', () => {
        this.publishDuration();
        this.publishPosition();
      }),
    ];
    // Another player starting pauses this one as the viewer's pause would.
    const leaveFocus = joinMediaFocusWith(element, () => this.pause());
    this.unbind = () => {
      leaveFocus();
      for (const off of offs) off();
    };
  }

  get volume(): number {
    return this.element.volume;
  }

  async setUrl(url: string): Promise<void> {
    this.assertLive();
    // The number is raised before the older load is rejected, so that call can no longer pass for
    // the current one.
    this.generation += 1;
    const generation = this.generation;
    this.pendingLoad?.settle(new LoadInterruptedError());
    // Addresses may come from shared links: nothing but a web address is ever opened.
    if (!isWebAddress(url)) {
      // The previous source is unloaded too, so a rejected address does not leave the old track
      // playing.
      this.element.pause();
      this.element.removeAttribute('src');
      this.element.load();
      this.update({ playing: false, processingState: 'idle', failed: true });
      throw new Error(`Not a web address: "${url}"`);
    }
    this.positionStream.set(0);
    this.durationStream.set(undefined);
    this.update({ processingState: 'loading', failed: false });
    // The pending load is in place before the source is set, so the canplay or error that follows
    // finds it.
    const loaded = new Promise<void>((resolve, reject) => {
      this.pendingLoad = {
        settle: (error) => {
          this.pendingLoad = undefined;
          if (error) reject(error);
          else resolve();
        },
      };
    });
    this.element.src = url;
    this.element.load();
    await loaded;
    // Covers a source replaced or stopped after canplay settled the promise but before this line
    // resumed; by then there was no pending load left to reject.
    if (generation !== this.generation) throw new LoadInterruptedError();
  }

  async play(): Promise<void> {
    this.assertLive();
    // Published before the browser answers, so screens show the wish to play at once; a refusal
    // corrects it below from the element's real paused flag.
    this.update({ playing: true });
    try {
      await this.element.play();
    } catch (error) {
      // A refused start (no tap yet, or no source) leaves the player paused, and says so.
      if (!this.disposed) this.update({ playing: !this.element.paused });
      throw error;
    }
  }

  pause(): void {
    if (this.disposed) return;
    this.update({ playing: false });
    this.element.pause();
  }

  seek(positionMs: number): void {
    if (this.disposed) return;
    // Milliseconds to the element's seconds: 12345 becomes 12.345, and negative positions become
    // 0. The position is published at once instead of waiting for the seeked event.
    const seconds = Math.max(0, positionMs) / 1000;
    this.element.currentTime = seconds;
    this.positionStream.set(Math.round(seconds * 1000));
    // A finished track that the viewer still wants to hear starts again from the new position.
    if (this.playerStateStream.value.playing && this.element.paused) {
      this.element.play().catch(() => this.update({ playing: false }));
    }
  }

  setLoopMode(mode: LoopMode): void {
    if (this.disposed) return;
    // A looping element jumps back to the start without firing ended, so the state does not reach
    // completed in this mode.
    this.element.loop = mode === 'one';
  }

  setVolume(volume: number): void {
    if (this.disposed) return;
    this.element.volume = clampVolume(volume);
  }

  stop(): void {
    if (this.disposed) return;
    this.generation += 1;
    this.pendingLoad?.settle(new LoadInterruptedError());
    this.element.pause();
    // Removing the attribute alone does not unload the media; the load call after it does. With no
    // src left, failed ignores any late error event.
    this.element.removeAttribute('src');
    this.element.load();
    this.update({ playing: false, processingState: 'idle', failed: false });
  }

  dispose(): void {
    if (this.disposed) return;
    // stop must run before the flag is set, since it returns early on a disposed player and would
    // leave the source loaded and a waiting setUrl unsettled.
    this.stop();
    this.disposed = true;
    this.unbind();
    this.durationStream.clear();
    this.positionStream.clear();
    this.playerStateStream.clear();
  }

  private assertLive(): void {
    // Used by setUrl and play, which are async, so callers get a rejected promise; the other
    // operations quietly do nothing after disposal.
    if (this.disposed) throw new Error('The audio player has been released');
  }

  private update(change: Partial<PlayerState>): void {
    this.playerStateStream.set({ ...this.playerStateStream.value, ...change });
  }

  private ready(): void {
    // `ended` comes with the element paused; a later `canplay` must not hide the completion.
    if (this.element.ended && !this.element.loop) {
      this.update({ processingState: 'completed' });
    } else {
      this.update({ processingState: 'ready', failed: false });
    }
    // Settled after the state update, so ready or completed is published before setUrl resolves.
    // Later canplay events, such as after buffering, find no pending load.
    this.pendingLoad?.settle();
  }

  private failed(): void {
    // An emptied source (stop) reports no error worth showing.
    if (!this.element.getAttribute('src')) return;
    const error = new Error(mediaErrorText(this.element));
    this.update({ playing: false, processingState: 'idle', failed: true });
    // A failure during playback has no waiting setUrl, so it shows only in the state.
    this.pendingLoad?.settle(error);
  }

  private publishDuration(): void {
    // Duration is NaN before the metadata arrives and Infinity for a live stream; both become
    // undefined. 183.4567 seconds becomes 183457.
    const seconds = this.element.duration;
    this.durationStream.set(Number.isFinite(seconds) ? Math.round(seconds * 1000) : undefined);
  }

  private publishPosition(): void {
    const seconds = this.element.currentTime;
    this.positionStream.set(Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);
  }
}
