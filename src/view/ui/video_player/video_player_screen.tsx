/**
 * The video player's route. The player itself (and the stream and YouTube code it pulls in) is
 * fetched only when a video opens, so the first screen never pays for it.
 */
import type { JSX } from 'react';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { lazyScreen } from '../../controls/lazy_screen';
import type { PlaybackArguments } from '../../../core/common/playback_arguments';
import styles from './video_player.module.css';

const VideoPlayerScreenState = lazyScreen(() =>
  import('./video_player_screen_state').then((module) => module.VideoPlayerScreenState),
);

/** Starts fetching the player's code, so that the first video does not wait for it. */
export const prefetchVideoPlayer = VideoPlayerScreenState.preload;

/** Plays one video: a movie, an episode, a trailer or a live channel. */
export function VideoPlayerScreen(props: PlaybackArguments): JSX.Element {
  return (
    <div className={styles.page}>
      <VideoPlayerScreenState args={props} playerRoute={videoPlayerRoute} />
    </div>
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
