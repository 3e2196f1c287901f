/*
 * Runs two WebMediaSession screens against one fake of the browser's media session and checks what
 * the fake ends up holding. Each test stubs a fresh fake, which works because the session looks up
 * `navigator` on every call. The order of screens lives in media_focus at module level and
 * outlasts a test, so both tests release every screen they open; a leftover one would show itself
 * again instead of the controls being cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebMediaSession } from './media_session';

/** The browser's media session, as far as the system's controls show it. */
class FakeMediaSession {
  metadata: { title: string; artist: string } | null = null;
  playbackState = 'none';
  readonly handlers = new Map<string, unknown>();
  setActionHandler(action: string, handler: unknown): void {
    // Null removes the entry, so `has` tells whether an action is offered now.
    if (handler === null) this.handlers.delete(action);
    else this.handlers.set(action, handler);
  }
  setPositionState(): void {
    // The bar's position is not what these tests read.
  }
}

let system: FakeMediaSession;

beforeEach(() => {
  system = new FakeMediaSession();
  vi.stubGlobal('navigator', { mediaSession: system });
  vi.stubGlobal(
    'MediaMetadata',
    class {
      readonly title: string;
      readonly artist: string;
      constructor(init: { title: string; artist: string }) {
        this.title = init.title;
        this.artist = init.artist;
      }
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A screen's session showing `title`, with or without the track steps. */
function screen(title: string, steps: boolean) {
  const session = new WebMediaSession();
  const played: string[] = [];
  const release = session.bind({
    play: () => played.push(`${title} play`),
    pause: () => played.push(`${title} pause`),
    seekTo: () => undefined,
    ...(steps ? { previous: () => undefined, next: () => undefined } : {}),
  });
  session.setTrack({ title, artist: '', artwork: '' });
  return { session, release, played };
}

/**
 * Read afresh at each call; the title is undefined once the metadata is cleared to null.
 */
const shown = () => ({
  title: system.metadata?.title,
  state: system.playbackState,
  steps: system.handlers.has('nexttrack'),
});

describe('the system media controls, shared by the music and the video screens', () => {
  it('show the screen that opened last, and the one before when it goes', () => {
    const video = screen('Film', false);
    video.session.setPlaying(true);
    const music = screen('Song', true);
    music.session.setPlaying(true);
    // The music holds the controls here, so this pause is only remembered; it surfaces as 'paused'
    // when the release below makes the video show itself.
    video.session.setPlaying(false);
    expect(shown()).toEqual({ title: 'Song', state: 'playing', steps: true });
    music.release();
    // The video's own state, handlers and all: no steps of the music left behind.
    expect(shown()).toEqual({ title: 'Film', state: 'paused', steps: false });
    video.release();
    expect(shown()).toEqual({ title: undefined, state: 'none', steps: false });
  });

  it('go to the screen whose player starts, and a screen that goes without them clears nothing', () => {
    const music = screen('Song', true);
    const video = screen('Film', false);
    // The video opened last and holds the controls; starting to play moves the music back to the
    // end of the order.
    music.session.setPlaying(true);
    expect(shown()).toMatchObject({ title: 'Song', steps: true });
    const play = system.handlers.get('play') as () => void;
    play();
    expect(music.played).toEqual(['Song play']);
    // The video is no longer last, so its leave returns false and nothing is cleared.
    video.release();
    expect(shown()).toMatchObject({ title: 'Song', state: 'playing' });
    music.release();
    expect(shown()).toEqual({ title: undefined, state: 'none', steps: false });
  });
});
