/** The route of the audio player, fetched on first use. */
import { createElement } from 'react';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { lazyScreen } from '../../controls/lazy_screen';
import type { AudioPlayerArguments } from '../../routes/route_arguments';

const AudioPlayerScreen = lazyScreen(() =>
  import('./audio_player_screen').then((m) => m.AudioPlayerScreen),
);

/** The audio player for one track, pushed over the current page. */
export function audioPlayerRoute(args: AudioPlayerArguments): PageRoute {
  return {
    name: 'AudioPlayerScreen',
    arguments: args,
    build: () => createElement(AudioPlayerScreen, args),
  };
}

/** Starts fetching the audio player's code, so that its first opening does not wait for it. */
export const prefetchAudioPlayer = AudioPlayerScreen.preload;
