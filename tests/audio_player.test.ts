// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUrl } from '../src/core/constant/app_url';
import { MusicContentDetailModel } from '../src/core/model/bloc_model/dashboard_model/music_content_detail_model';
import { parseJsonObject } from '../src/core/model/json_reader';
import { HtmlAudioPlayer, LoadInterruptedError } from '../src/platform/html_audio_player';
import {
  displayedTrack,
  musicDetailEvent,
  nextTrackId,
  previousTrackId,
} from '../src/view/ui/audio_player/audio_player_values';
import { middleControl } from '../src/view/ui/audio_player/control_buttons';
import { _formatDuration, seekBarRange } from '../src/view/ui/audio_player/seek_bar';
import { volumeControlBox } from '../src/view/ui/audio_player/volume_control';
import type { AudioPlayerArguments } from '../src/view/routes/route_arguments';

/**
 * Every value here differs from the matching one in TRACK_402, so an assertion on displayedTrack
 * tells which of the two sources a value came from.
 */
const ARGS: AudioPlayerArguments = {
  musicItem: { id: 402 },
  url: 'http://media.example/arg.mp3',
  name: 'Argument name',
  type: 'Argument type',
  image: 'http://media.example/arg.png',
};

/**
 * Builds the model through JSON text and fromJson, the way an answer is decoded. Serializing keeps
 * a null neighbour as null and leaves an absent one without a key, so the two cases below really
 * differ when they reach the model.
 */
function detail(data: object | null): MusicContentDetailModel {
  return MusicContentDetailModel.fromJson(
    parseJsonObject(JSON.stringify({ success: true, status: 1, data })),
  );
}

const TRACK_402 = {
  id: 402,
  name: 'Tidal Postcards',
  category_name: 'Music',
  url: 'http://media.example/track-2.mp3',
  vertical_logo: 'http://media.example/402.svg',
};

describe('_formatDuration', () => {
  // Milliseconds are cut down to whole seconds, not rounded: 999 stays 00:00 and 3_599_999 stays
  // 59:59. The hour part appears from 3_600_000 on; 3_723_000 is 3600 + 120 + 3 seconds, hence
  // 01:02:03.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [3_000, '00:03'],
    [307_000, '05:07'],
    [3_599_000, '59:59'],
    [3_599_999, '59:59'],
    [3_600_000, '01:00:00'],
    [3_723_000, '01:02:03'],
    [36_000_000 + 59_000, '10:00:59'],
  ])('%d ms reads %s', (ms, text) => {
    expect(_formatDuration(ms)).toBe(text);
  });
});

describe('seekBarRange', () => {
  // The position is rounded and held between 0 and the duration: 1_234.6 becomes 1_235, 25_000 of
  // 20_000 becomes 20_000 and -30 becomes 0. An unknown duration counts as 0, which pulls any
  // position down to 0 as well.
  it.each([
    { duration: 20_000, position: 5_000, expected: { duration: 20_000, position: 5_000 } },
    { duration: 20_000, position: 25_000, expected: { duration: 20_000, position: 20_000 } },
    { duration: undefined, position: 1_500, expected: { duration: 0, position: 0 } },
    { duration: 20_000.4, position: 1_234.6, expected: { duration: 20_000, position: 1_235 } },
    { duration: 20_000, position: -30, expected: { duration: 20_000, position: 0 } },
  ])('duration $duration, position $position', ({ duration, position, expected }) => {
    expect(seekBarRange(duration, position)).toEqual(expected);
  });
});

describe('neighbour requests', () => {
  // A missing neighbour reads as an empty string before the track but as a single space after it,
  // whether the entry is null, absent, or there is no model yet. The id is taken from the
  // neighbour's entry without comparing it with the current track: the second row returns 402
  // although 402 is also playing.
  it.each([
    {
      label: 'both neighbours',
      data: {
        currentContentData: TRACK_402,
        previousContentData: { id: 401 },
        nextContentData: { id: 403 },
      },
      previous: '401',
      next: '403',
    },
    {
      label: 'first track (null before it)',
      data: {
        currentContentData: TRACK_402,
        previousContentData: null,
        nextContentData: { id: 402 },
      },
      previous: '',
      next: '402',
    },
    {
      label: 'last track (no key after it)',
      data: { currentContentData: TRACK_402, previousContentData: { id: 403 } },
      previous: '403',
      next: ' ',
    },
    { label: 'no detail yet', data: undefined, previous: '', next: ' ' },
  ])('$label', ({ data, previous, next }) => {
    // Undefined means that no model exists yet, which is not the same as a model whose data is
    // null, so it bypasses detail.
    const model = data === undefined ? undefined : detail(data);
    expect(previousTrackId(model)).toBe(previous);
    expect(nextTrackId(model)).toBe(next);
  });

  it('asks for the track by id as text with the music content type', () => {
    // The single space is what nextTrackId gives after the last track. It has to reach the request
    // body untrimmed.
    const event = musicDetailEvent(' ');
    expect(event.url).toBe(AppUrl.contentDetail);
    expect(event.body).toEqual({ content_id: ' ', content_type: 'music' });
  });
});

describe('displayedTrack', () => {
  it('takes each value from the detail, and the argument where the detail has none', () => {
    expect(displayedTrack(detail({ currentContentData: TRACK_402 }), ARGS)).toEqual({
      name: 'Tidal Postcards',
      category: 'Music',
      cover: 'http://media.example/402.svg',
      address: 'http://media.example/track-2.mp3',
    });
    // Each field falls back on its own, so a detail with only a name is shown with the argument's
    // type, image and address.
    expect(
      displayedTrack(detail({ currentContentData: { id: 402, name: 'Only a name' } }), ARGS),
    ).toEqual({
      name: 'Only a name',
      category: 'Argument type',
      cover: 'http://media.example/arg.png',
      address: 'http://media.example/arg.mp3',
    });
    expect(displayedTrack(undefined, ARGS)).toEqual({
      name: 'Argument name',
      category: 'Argument type',
      cover: 'http://media.example/arg.png',
      address: 'http://media.example/arg.mp3',
    });
  });
});

describe('middleControl', () => {
  // Loading and buffering show progress even while playing is true. A completed track offers
  // replay only if it is still marked as playing, otherwise play. The two idle rows differ only in
  // failed, so that flag alone turns play into error.
  it.each([
    [{ playing: false, processingState: 'idle', failed: false }, 'play'],
    [{ playing: true, processingState: 'loading', failed: false }, 'progress'],
    [{ playing: true, processingState: 'buffering', failed: false }, 'progress'],
    [{ playing: true, processingState: 'ready', failed: false }, 'pause'],
    [{ playing: false, processingState: 'ready', failed: false }, 'play'],
    [{ playing: true, processingState: 'completed', failed: false }, 'replay'],
    [{ playing: false, processingState: 'completed', failed: false }, 'play'],
    [{ playing: false, processingState: 'idle', failed: true }, 'error'],
  ] as const)('%j shows %s', (state, control) => {
    expect(middleControl(state)).toBe(control);
  });
});

describe('volumeControlBox', () => {
  it('is 140 high, centred on the icon with its left edge 95 before the centre, its top 150 above', () => {
    // Left is 32 - 95 = -63 and top is 780 - 150 = 630. The width of 190 is twice 95, which keeps
    // the box centred on 32. The left edge may be negative; it is not moved back onto the screen.
    expect(volumeControlBox({ centerX: 32, top: 780 })).toEqual({
      left: -63,
      top: 630,
      width: 190,
      height: 140,
    });
  });
});

describe('HtmlAudioPlayer', () => {
  // Held outside the tests so that the hook below can dispose whichever player make created last.
  let player: HtmlAudioPlayer | undefined;
  afterEach(() => {
    // Disposal comes before the mocks are restored, so the element's load, pause and play are
    // still stubbed while the player shuts down.
    player?.dispose();
    player = undefined;
    vi.restoreAllMocks();
  });

  // The element does nothing by itself here: a test moves the player on by dispatching media
  // events on the element it gets back.
  function make(): { element: HTMLAudioElement; player: HtmlAudioPlayer } {
    const element = document.createElement('audio');
    // The test DOM cannot load media; the events below stand in for the browser's.
    vi.spyOn(element, 'load').mockImplementation(() => undefined);
    vi.spyOn(element, 'pause').mockImplementation(() => undefined);
    // Resolves at once, so awaiting the player's play does not hang on media that never starts.
    vi.spyOn(element, 'play').mockResolvedValue(undefined);
    player = new HtmlAudioPlayer(element);
    return { element, player };
  }

  // Other schemes, an empty string and a relative name are all refused; the tests below load
  // absolute http and https addresses.
  it.each([
    'javascript:alert(1)',
    'data:audio/mp3;base64,AAAA',
    'file:///etc/passwd',
    '',
    'track.mp3',
  ])('refuses %j and shows the failure', async (address) => {
    const { element, player } = make();
    await expect(player.setUrl(address)).rejects.toThrow('Not a web address');
    // The refusal happens before the element is touched, so no src attribute is left behind. The
    // failure shows both as a rejection and in the published state.
    expect(element.getAttribute('src')).toBeNull();
    expect(player.playerStateStream.value).toEqual({
      playing: false,
      processingState: 'idle',
      failed: true,
    });
  });

  it('settles a load when the source can play; a newer source interrupts the older load', async () => {
    const { element, player } = make();
    // Neither call is awaited, so the first load is still pending when the second one replaces it.
    const first = player.setUrl('http://media.example/one.mp3');
    const second = player.setUrl('https://media.example/two.mp3');
    await expect(first).rejects.toBeInstanceOf(LoadInterruptedError);
    expect(element.src).toBe('https://media.example/two.mp3');
    // The interrupted load must not publish a failure over the newer one: the state still belongs
    // to the second source until its canplay arrives.
    expect(player.playerStateStream.value.processingState).toBe('loading');
    element.dispatchEvent(new Event('canplay'));
    await expect(second).resolves.toBeUndefined();
    expect(player.playerStateStream.value.processingState).toBe('ready');
  });

  it('fails the load on a media error and reports it in the state', async () => {
    const { element, player } = make();
    // Awaiting here would block for good, because the load settles only through the event
    // dispatched next.
    const load = player.setUrl('http://media.example/missing.mp3');
    element.dispatchEvent(new Event('error'));
    await expect(load).rejects.toThrow();
    expect(player.playerStateStream.value).toMatchObject({ playing: false, failed: true });
  });

  it('stays playing when the track completes, and a seek to 0 starts it again', async () => {
    const { element, player } = make();
    const states: string[] = [];
    // Subscribed before the load, so that the whole sequence from loading to completed is
    // recorded.
    player.playerStateStream.subscribe((s) =>
      states.push(`${String(s.playing)} ${s.processingState}`),
    );
    const load = player.setUrl('http://media.example/one.mp3');
    element.dispatchEvent(new Event('canplay'));
    await load;
    await player.play();
    // A browser sets paused to true when a track ends. The getter imitates that, so the test shows
    // that playing does not simply follow the element's paused flag.
    Object.defineProperty(element, 'paused', { configurable: true, get: () => true });
    element.dispatchEvent(new Event('ended'));
    expect(player.playerStateStream.value).toMatchObject({
      playing: true,
      processingState: 'completed',
    });
    const play = vi.mocked(element.play);
    // Forgets the call made by player.play above, so the count of one belongs to the seek alone.
    play.mockClear();
    // The player still counts as playing while the element is paused, so the seek has to call play
    // on the element again.
    player.seek(0);
    expect(play).toHaveBeenCalledTimes(1);
    expect(states).toEqual(['false loading', 'false ready', 'true ready', 'true completed']);
  });

  it('publishes duration and position in whole milliseconds, an unknown duration as undefined', () => {
    const { element, player } = make();
    const durations: (number | undefined)[] = [];
    player.durationStream.subscribe((d) => durations.push(d));
    // The element counts in seconds: 20.0004 s is 20_000.4 ms and is published as 20_000. The
    // property is made configurable because it is redefined below.
    Object.defineProperty(element, 'duration', { configurable: true, value: 20.0004 });
    element.dispatchEvent(new Event('durationchange'));
    Object.defineProperty(element, 'duration', {
      configurable: true,
      value: Number.POSITIVE_INFINITY,
    });
    // An infinite duration, as browsers report for unbounded streams, is published as undefined
    // and not as a number.
    element.dispatchEvent(new Event('durationchange'));
    Object.defineProperty(element, 'currentTime', { configurable: true, value: 3.2506 });
    element.dispatchEvent(new Event('timeupdate'));
    // Two events give exactly two entries, so subscribing does not deliver the value held
    // beforehand.
    expect(durations).toEqual([20_000, undefined]);
    // 3.2506 s is 3_250.6 ms, rounded up to 3_251.
    expect(player.positionStream.value).toBe(3_251);
  });

  it('loops one track or none, and keeps the volume between 0 and 1', () => {
    const { element, player } = make();
    // Looping is left to the element's own loop flag, so a looping track restarts without the
    // player's help.
    player.setLoopMode('one');
    expect(element.loop).toBe(true);
    player.setLoopMode('off');
    expect(element.loop).toBe(false);
    // A media element throws when its volume is set outside 0 to 1, so the value is limited first:
    // 1.7 becomes 1 and -1 becomes 0.
    player.setVolume(1.7);
    expect(player.volume).toBe(1);
    player.setVolume(-1);
    expect(player.volume).toBe(0);
  });
});
