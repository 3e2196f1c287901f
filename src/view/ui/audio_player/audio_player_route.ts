/** The route of the audio player; for now a page naming the track, until the player lands. */
import { createElement, type JSX } from 'react';
import { useThemeProvider } from '../../../core/theme/theme_provider';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { TitledPage } from '../../controls/titled_page';
import type { AudioPlayerArguments } from './audio_player_values';

export type { AudioPlayerArguments, MusicItem } from './audio_player_values';

/** The audio player for one track, pushed over the current page. */
export function audioPlayerRoute(args: AudioPlayerArguments): PageRoute {
  return {
    name: 'AudioPlayerScreen',
    arguments: args,
    build: () => createElement(AudioPlayerPlaceholder, args),
  };
}

function AudioPlayerPlaceholder(props: AudioPlayerArguments): JSX.Element {
  const navigator = useNavigator();
  const theme = useThemeProvider();
  return createElement(
    TitledPage,
    { title: 'Music', onBack: () => navigator.maybePop(), background: '#000000' },
    createElement('p', { style: { margin: 16, fontSize: 16, color: theme.textColor } }, props.name),
    createElement('p', { style: { margin: 16, fontSize: 12, color: theme.textColor } }, props.type),
  );
}
