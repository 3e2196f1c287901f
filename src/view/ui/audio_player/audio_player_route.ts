/** The route of the audio player. */
import { createElement } from 'react';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { AudioPlayerScreen } from './audio_player_screen';
import type { AudioPlayerArguments } from './audio_player_values';

export type { AudioPlayerArguments, MusicItem } from './audio_player_values';

/** The audio player for one track, pushed over the current page. */
export function audioPlayerRoute(args: AudioPlayerArguments): PageRoute {
  return {
    name: 'AudioPlayerScreen',
    arguments: args,
    build: () => createElement(AudioPlayerScreen, args),
  };
}
