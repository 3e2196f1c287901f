/**
 * A network stream in a <video> element: HLS as the browser plays it where it can, through hls.js
 * (fetched only then) where it cannot; any other stream as the element plays it.
 */
import type Hls from 'hls.js';
import { debugLog } from './debug_log';
import { joinMediaFocusWith } from './media_focus';
import { CastRefusal, offerForCasting, watchRemote, type RemoteWatch } from './remote_playback';
import { isHlsAddress, isPlayableAddress } from './video_address';
import { BaseController } from './video_controller_base';
import type { PictureTarget, SubtitleTrack, VideoQuality } from './video_player';

/** The type the browser names when it plays HLS itself. */
const HLS_TYPE = 'application/vnd.apple.mpegurl';

/**
 * The latest the element's own controls wait for the first frame: a browser that presents none
 * (a hidden page, no frame callbacks) still gets them once the source has data.
 */
const CONTROLS_LATEST_MS = 1000;

/** Text tracks the element draws as subtitles. */
const SUBTITLE_KINDS = new Set(['subtitles', 'captions']);

function trackLabel(label: string, language: string, index: number): string {
  return label !== '' ? label : language !== '' ? language : `Track ${String(index + 1)}`;
}

/** Renditions worth a choice: one per height, highest first; a single one offers none. */
function qualitiesOf(hls: Hls): VideoQuality[] {
  const byHeight = new Map<number, VideoQuality>();
  hls.levels.forEach((level, index) => {
    if (level.height > 0 && !byHeight.has(level.height)) {
      byHeight.set(level.height, { index, height: level.height });
    }
  });
  const qualities = [...byHeight.values()].sort((a, b) => b.height - a.height);
  return qualities.length > 1 ? qualities : [];
}

export class StreamController extends BaseController {
  protected readonly view: HTMLVideoElement;
  private _hls: Hls | undefined;
  private readonly _leaveFocus: () => void;
  private readonly _withdrawCast: () => void;
  private readonly _remote: RemoteWatch | undefined;
  /** The text tracks drawing a stream's subtitles, by the stream's subtitle track index. */
  private readonly _cueTracks = new Map<number, TextTrack>();
  /** Whether the element's own controls are wanted, and whether its first frame has been shown. */
  private _controlsWanted = true;
  private _framed = false;
  private _controlsTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly dataSource: string,
    startAt: number,
    backdrop: string,
  ) {
    super({ canChangeRate: true, tapsReachPage: true });
    const video = document.createElement('video');
    // The element's own controls come with its first frame: building and styling them (a dozen
    // pictures of their own) before it would hold that frame up on a slow phone.
    video.controls = false;
    // Full screen, speed and casting are the player's own controls: one of each on the picture.
    video.setAttribute('controlslist', 'nofullscreen noplaybackrate noremoteplayback');
    video.playsInline = true;
    video.preload = 'auto';
    video.style.cssText = `width:100%;height:100%;object-fit:contain;background:${backdrop};display:block`;
    if (startAt > 0) {
      video.addEventListener('loadedmetadata', () => (video.currentTime = startAt), { once: true });
    }
    this.view = video;
    this._leaveFocus = joinMediaFocusWith(video);
    const showPlaying = (): void => this.updateControls({ playing: this.playing });
    for (const type of ['play', 'playing', 'pause', 'ended'] as const) {
      video.addEventListener(type, showPlaying);
    }
    video.addEventListener('ratechange', () =>
      this.updateControls({ playbackRate: video.playbackRate }),
    );
    video.addEventListener('seeked', () => this.notify());
    video.addEventListener('durationchange', () => this.notify());
    this._remote = watchRemote(video, (remote) => this.updateControls({ remote }));
    if (this._remote) this.updateControls({ remote: this._remote.status });
    this._withdrawCast = offerForCasting(this);
  }

  get playing(): boolean {
    return !this.view.paused && !this.view.ended;
  }

  get position(): number {
    return this.view.currentTime;
  }

  get duration(): number | undefined {
    const seconds = this.view.duration;
    return Number.isFinite(seconds) && seconds > 0 ? seconds : undefined;
  }

  showControls(shown: boolean): void {
    this._controlsWanted = shown;
    this.view.controls = shown && this._framed;
  }

  play(): void {
    this.view.play().catch((error: unknown) => debugLog(`Playback refused: ${String(error)}`));
  }

  pause(): void {
    this.view.pause();
  }

  seekTo(seconds: number): void {
    const end = this.duration ?? Number.POSITIVE_INFINITY;
    this.view.currentTime = Math.min(Math.max(0, seconds), end);
  }

  setPlaybackRate(rate: number): void {
    // Loading a source resets the speed to the default one: both are set.
    this.view.defaultPlaybackRate = rate;
    this.view.playbackRate = rate;
  }

  setQuality(index: number | undefined): void {
    const hls = this._hls;
    if (!hls) return;
    // Switching at once (not at the next segment) so the viewer sees the choice take effect.
    hls.currentLevel = index ?? -1;
    this.updateControls({ quality: index });
  }

  setSubtitle(index: number | undefined): void {
    const hls = this._hls;
    if (hls) {
      hls.subtitleTrack = index ?? -1;
      this._cueTracks.forEach((track, position) => {
        track.mode = position === index ? 'showing' : 'disabled';
      });
    } else {
      this.subtitleTracks().forEach((track, position) => {
        track.mode = position === index ? 'showing' : 'disabled';
      });
    }
    this.updateControls({ subtitle: index });
  }

  promptRemote(): Promise<void> {
    return this._remote
      ? this._remote.prompt()
      : Promise.reject(new CastRefusal('not-supported', 'no Remote Playback API'));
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
    this.controlsAfterFirstFrame();
    video.addEventListener('loadeddata', () => {
      this.ready();
      this.startPlaying();
      this._controlsTimer ??= setTimeout(() => this.frameShown(), CONTROLS_LATEST_MS);
    });
    video.addEventListener('error', () => this.fail(`media error ${String(video.error?.code)}`));
    // The browser's own HLS where it has one: it casts the stream as well and costs no download.
    // It offers no renditions to choose from (so no "Quality"); its text tracks are the subtitles.
    if (!isHlsAddress(this.dataSource) || video.canPlayType(HLS_TYPE) !== '') {
      this.playNatively();
      return;
    }
    // Elsewhere hls.js, fetched only now; it offers the renditions and the subtitle tracks.
    const { default: HlsPlayer } = await import('hls.js');
    if (this.freed) return;
    if (!HlsPlayer.isSupported()) {
      this.fail('HLS is not supported by this browser');
      return;
    }
    // The cues go into text tracks of our own: hls.js's own track elements load from a data:
    // address, which the page's media policy does not allow.
    const hls = new HlsPlayer({ renderTextTracksNatively: false });
    hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
      if (data.fatal) this.fail(`stream error ${data.details}`);
    });
    hls.on(HlsPlayer.Events.MANIFEST_PARSED, () =>
      this.updateControls({ qualities: qualitiesOf(hls) }),
    );
    hls.on(HlsPlayer.Events.SUBTITLE_TRACKS_UPDATED, (_event, data) =>
      this.updateControls({
        subtitles: data.subtitleTracks.map((track, index): SubtitleTrack => ({
          index,
          label: trackLabel(track.name, track.lang ?? '', index),
        })),
      }),
    );
    hls.on(HlsPlayer.Events.CUES_PARSED, (_event, data) => {
      if (data.type === 'subtitles') this.addCues(hls.subtitleTrack, data.cues as VTTCue[]);
    });
    hls.loadSource(this.dataSource);
    hls.attachMedia(video);
    this._hls = hls;
  }

  protected free(): void {
    clearTimeout(this._controlsTimer);
    this._leaveFocus();
    this._withdrawCast();
    this._remote?.stop();
    this._hls?.destroy();
    this._hls = undefined;
    const video = this.view;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  }

  private playNatively(): void {
    this.followTextTracks();
    this.view.src = this.dataSource;
  }

  /** Adds a stream's subtitle cues to the text track drawn for it, each cue once. */
  private addCues(index: number, cues: readonly VTTCue[]): void {
    const hls = this._hls;
    const source = hls?.subtitleTracks[index];
    if (!source) return;
    let track = this._cueTracks.get(index);
    if (!track) {
      track = this.view.addTextTrack('subtitles', source.name, source.lang ?? '');
      track.mode = this.controls.subtitle === index ? 'showing' : 'disabled';
      this._cueTracks.set(index, track);
    }
    const known = new Set(
      [...(track.cues ?? [])].map((cue) => `${String(cue.startTime)} ${String(cue.endTime)}`),
    );
    for (const cue of cues) {
      // A seek back loads the same cues again.
      if (!known.has(`${String(cue.startTime)} ${String(cue.endTime)}`)) track.addCue(cue);
    }
  }

  /** The subtitle tracks of the element itself (a native HLS manifest's, or none). */
  private subtitleTracks(): TextTrack[] {
    return [...this.view.textTracks].filter((track) => SUBTITLE_KINDS.has(track.kind));
  }

  private followTextTracks(): void {
    const tracks = this.view.textTracks;
    // jsdom and a few browsers have no track list events.
    if (typeof tracks.addEventListener !== 'function') return;
    tracks.addEventListener('addtrack', () => {
      const subtitles = this.subtitleTracks().map((track, index): SubtitleTrack => ({
        index,
        label: trackLabel(track.label, track.language, index),
      }));
      this.updateControls({ subtitles });
    });
  }

  private controlsAfterFirstFrame(): void {
    const video = this.view;
    // jsdom and older browsers have no frame callbacks: the controls come with the data there.
    if (typeof video.requestVideoFrameCallback !== 'function') {
      video.addEventListener('loadeddata', () => this.frameShown(), { once: true });
      return;
    }
    video.requestVideoFrameCallback(() => this.frameShown());
  }

  private frameShown(): void {
    clearTimeout(this._controlsTimer);
    if (this._framed || this.freed) return;
    this._framed = true;
    this.view.controls = this._controlsWanted;
  }

  private startPlaying(): void {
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
