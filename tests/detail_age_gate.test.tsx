// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { JSX } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useNavigator } from '../src/toolkit/navigator/navigator';
import type { PageRoute } from '../src/toolkit/navigator/page_route';
import {
  AGE_GATE_TITLE,
  beforeVideoPlayerRoute,
} from '../src/view/ui/video_player/before_video_player_screen';
import type { PlaybackArguments } from '../src/core/common/playback_arguments';
import { renderScreen } from './support/render_screen';

/**
 * Runs the age gate on a working navigator, with the video player replaced by a one-button page.
 * mountGate pushes the gate over a home page and tracks when that push settles; the cases then
 * click buttons and read the top route, the recorded arguments and the heading. The array comes
 * from vi.hoisted so that it exists before the mock factory, which vitest lifts above the imports,
 * can run.
 */
const opened = vi.hoisted((): unknown[] => []);

// The gate's own behaviour is under test: the player is a page that records what it was given.
vi.mock('../src/view/ui/video_player/video_player_screen', () => ({
  // Records when the route is made, not when its page draws, so redraws add no entries.
  videoPlayerRoute: (args: PlaybackArguments): PageRoute => {
    opened.push(args);
    return { name: 'VideoPlayerScreen', build: () => <FakePlayer /> };
  },
}));

function FakePlayer(): JSX.Element {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop()}>
      Leave player
    </button>
  );
}

const ARGS: PlaybackArguments = {
  url: 'https://media.example/feature.mp4',
  sourceType: 'Stream',
  title: 'Lantern',
  category: 'Action',
  description: 'A story.',
  image: 'https://media.example/logo.svg',
  contentId: '101',
  contentType: 'movie',
  episodes: [],
  isAdult: false,
};

function mountGate(args: PlaybackArguments) {
  const home: PageRoute = { name: 'home', build: () => <p>Detail page</p> };
  const nav = renderScreen(home, { timers: 'real' }).navigator;
  let closed = false;
  act(() => {
    void nav.push(beforeVideoPlayerRoute(args)).then(() => {
      closed = true;
    });
  });
  // closed is a function because the flag changes after this return; a plain boolean would stay
  // false.
  return { nav, closed: () => closed };
}

/**
 * hidden: true also matches a heading outside the accessibility tree, so null here means the
 * question is not in the document at all, not merely covered.
 */
const question = () => screen.queryByRole('heading', { name: AGE_GATE_TITLE, hidden: true });
const visibleQuestion = () => screen.queryByRole('heading', { name: AGE_GATE_TITLE });

afterEach(() => {
  // Emptied in place, because the mocked route keeps pushing into this same array.
  opened.length = 0;
});

describe('age gate', () => {
  it('goes straight on for a title for everyone and asks only once back from the player', async () => {
    const { nav, closed } = mountGate(ARGS);
    expect(question()).toBeNull();
    await waitFor(() => expect(nav.top?.name).toBe('VideoPlayerScreen'));
    expect(opened).toEqual([ARGS]);
    // Beneath the player the page still asks nothing.
    expect(question()).toBeNull();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Leave player' })));
    expect(visibleQuestion()).not.toBeNull();
    expect(opened).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    await waitFor(() => expect(closed()).toBe(true));
    expect(nav.top?.name).toBe('home');
  });

  it('asks first for an adult title; OKAY opens the player with the same arguments', async () => {
    const adult = { ...ARGS, isAdult: true };
    const { nav } = mountGate(adult);
    expect(visibleQuestion()).not.toBeNull();
    // Lets a frame pass, so the empty list shows that the gate is waiting for an answer and not
    // just that it was checked too early.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(opened).toEqual([]);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OKAY' })));
    expect(nav.top?.name).toBe('VideoPlayerScreen');
    expect(opened).toEqual([adult]);
  });
});
