/**
 * The video player's route. The player itself (and the stream and YouTube code it pulls in) is
 * fetched only when a video opens, so the first screen never pays for it.
 */
import { Component, lazy, Suspense, type JSX, type ReactNode } from 'react';
import { debugLog } from '../../../platform/debug_log';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { CustomLoader } from '../../controls/custom_loader';
import type { PlaybackArguments } from './playback_arguments';
import { PlaybackErrorIcon } from './playback_error_icon';

const VideoPlayerScreenState = lazy(() =>
  import('./video_player_screen_state').then((module) => ({
    default: module.VideoPlayerScreenState,
  })),
);

/** Shows the error icon when the player's code cannot be fetched (offline) instead of a blank page. */
class PlayerLoadBoundary extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(`Video player failed to load: ${String(error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? (
      <div style={centred}>
        <PlaybackErrorIcon />
      </div>
    ) : (
      this.props.children
    );
  }
}

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#000000',
} as const;

/** Plays one video: a movie, an episode, a trailer or a live channel. */
export function VideoPlayerScreen(props: PlaybackArguments): JSX.Element {
  return (
    <PlayerLoadBoundary>
      <Suspense
        fallback={
          <div style={centred}>
            <CustomLoader />
          </div>
        }
      >
        <VideoPlayerScreenState args={props} />
      </Suspense>
    </PlayerLoadBoundary>
  );
}

/** The player for these playback arguments, pushed over the current page. */
export function videoPlayerRoute(args: PlaybackArguments): PageRoute {
  return {
    name: 'VideoPlayerScreen',
    arguments: args,
    build: () => <VideoPlayerScreen {...args} />,
  };
}
