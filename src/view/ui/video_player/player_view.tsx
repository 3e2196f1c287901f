/** The player view: top bar, picture and the scrolling lower part, full screen or in the window. */
import { useLayoutEffect, type JSX } from 'react';
import { useBloc } from '../../../core/bloc/bloc_registry';
import { useBlocState } from '../../../core/bloc/bloc_hooks';
import type { ContinueWatchListState } from '../../../core/bloc/dashboard_bloc/continue_watch_list/continue_watch_list_state';
import type { FavouriteListState } from '../../../core/bloc/dashboard_bloc/favourite_list/favourite_list_state';
import type {
  ContentItem,
  TrailerContentItem,
} from '../../../core/model/bloc_model/dashboard_model/content_item';
import type { EpisodeData } from '../../../core/model/bloc_model/dashboard_model/movie_episode_model';
import { useThemeProvider } from '../../../core/theme/theme_provider';
import { usePIPView, type PIPViewState } from '../../../floating_player/pip_view';
import type { PipViewModel } from '../../../floating_player/pip_view_model';
import type { VideoController } from '../../../platform/video_player';
import { NetworkImage } from '../../../toolkit/network_image';
import { BackButton } from '../../controls/back_button';
import { useFavouriteFlag } from '../../controls/favourite_flag';
import { PlayerIcon, type PlayerIconName } from './player_icons';
import {
  personalRowItems,
  PlayerEpisodes,
  PlayerRow,
  Section,
  type PersonalLists,
  type SectionState,
} from './player_lists';
import { VideoPicture } from './video_picture';

const TOP_BAR_HEIGHT = 56;
const RELATED_TILES = 5;

export interface PlayerViewProps {
  readonly inWindow: boolean;
  /** Whether the video's own controls show (only while full screen and at rest). */
  readonly showControls: boolean;
  readonly isSystemPip: boolean;
  readonly model: PipViewModel;
  readonly controller: VideoController | undefined;
  readonly episodes: readonly EpisodeData[];
  /** The screen's own content type: it picks the personal rows' tiles. */
  readonly screenContentType: string;
  /** The answers to the player's own list requests. */
  readonly continueWatching: ContinueWatchListState;
  readonly favourites: FavouriteListState;
  /** Each build hands the host it finds to the screen (its lifecycle handler needs it). */
  readonly bindHost: (host: PIPViewState | undefined) => void;
  readonly onBack: () => void;
  readonly onReport: () => void;
  readonly onShare: () => void;
  readonly onFavourite: () => void;
  readonly onEpisode: (episode: EpisodeData) => void;
  readonly onRelated: (item: ContentItem) => void;
  readonly onPersonalTile: (item: TrailerContentItem) => void;
}

/** A personal list machine's state (continue watching, favourites) as a row section. */
function personalSection(state: {
  readonly kind: string;
  readonly message?: string;
  readonly model?: { readonly data: PersonalLists | undefined };
}): SectionState<PersonalLists | undefined> {
  if (state.kind.endsWith('Initial')) return { kind: 'nothing' };
  if (state.kind.endsWith('Loading')) return { kind: 'loading' };
  if (state.kind.endsWith('Failed')) return { kind: 'failed', message: state.message ?? '' };
  return { kind: 'shown', value: state.model?.data };
}

function useRelatedSection(): SectionState<readonly ContentItem[]> {
  const state = useBlocState(useBloc('ContentDetailBloc'));
  switch (state.kind) {
    case 'ContentDetailInitial':
      return { kind: 'nothing' };
    case 'ContentDetailLoading':
      return { kind: 'loading' };
    case 'ContentDetailFailed':
      return { kind: 'failed', message: state.message };
    case 'ContentDetailSuccess':
      return {
        kind: 'shown',
        value: (state.model.data?.relatedContentData ?? []).slice(0, RELATED_TILES),
      };
  }
}

function InfoAction(props: {
  readonly icon: PlayerIconName;
  readonly label: string;
  readonly pressed?: boolean;
  readonly onTap: () => void;
}): JSX.Element {
  return (
    <button
      type="button"
      onClick={props.onTap}
      aria-pressed={props.pressed}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        padding: '4px 6px',
        border: 'none',
        background: 'transparent',
        color: '#ffffff',
        font: 'inherit',
        fontSize: 11,
        cursor: 'pointer',
      }}
    >
      <PlayerIcon name={props.icon} />
      {props.label}
    </button>
  );
}

/** The player view for the host's current model. */
export function PlayerView(props: PlayerViewProps): JSX.Element {
  const { inWindow, isSystemPip, model, bindHost } = props;
  const theme = useThemeProvider();
  const host = usePIPView();
  useLayoutEffect(() => {
    bindHost(host);
  });
  const related = useRelatedSection();
  const continueWatching = personalSection(props.continueWatching);
  const favourites = personalSection(props.favourites);
  const isFavourite = useFavouriteFlag(
    props.favourites,
    model.contentId ?? '',
    model.contentType ?? '',
  );
  const lowerShown = !inWindow && !isSystemPip;
  const title = model.title ?? '';

  const personalRow = (heading: string, section: SectionState<PersonalLists | undefined>) => (
    <Section state={section}>
      {(lists) => {
        const items = personalRowItems(lists, model.category, props.screenContentType);
        return items === undefined ? null : (
          <PlayerRow
            heading={heading}
            indicator
            items={items}
            picture={(item) => item.verticalLogo}
            onTap={props.onPersonalTile}
          />
        );
      }}
    </Section>
  );

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: theme.backgroundColor,
        color: '#ffffff',
      }}
    >
      {lowerShown && (
        <header
          style={{
            flex: 'none',
            height: TOP_BAR_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '0 12px 0 4px',
            background: '#000000',
          }}
        >
          <BackButton color="#ffffff" onTap={props.onBack} />
          <h1
            style={{
              margin: 0,
              fontSize: 20,
              fontWeight: 500,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {model.category ?? ''}
          </h1>
        </header>
      )}
      <div data-player-picture="" style={{ flex: lowerShown ? 4 : 1, minHeight: 0 }}>
        <VideoPicture
          controller={props.controller}
          image={model.image ?? ''}
          title={title}
          showControls={props.showControls}
        />
      </div>
      {lowerShown && (
        <div
          data-player-lower=""
          style={{ flex: 7, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '8px 8px 8px 12px',
              background: '#212121',
            }}
          >
            <NetworkImage src={model.image} alt="" width={50} height={50} radius={25} />
            <span
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: 18,
                fontWeight: 700,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {title}
            </span>
            <InfoAction icon="flag" label="Report" onTap={props.onReport} />
            {model.contentId !== undefined && (
              <InfoAction icon="share" label="Share" onTap={props.onShare} />
            )}
            <InfoAction
              icon={isFavourite ? 'heart' : 'heartOutline'}
              label="Favorite"
              pressed={isFavourite}
              onTap={props.onFavourite}
            />
          </div>
          <h2 style={{ margin: '12px 12px 0', fontSize: 18, fontWeight: 700 }}>{title}</h2>
          <PlayerEpisodes episodes={props.episodes} onTap={props.onEpisode} />
          <Section state={related}>
            {(items) => (
              <PlayerRow
                heading="More Like This"
                indicator={false}
                items={items}
                picture={(item) => item.logo}
                onTap={props.onRelated}
              />
            )}
          </Section>
          {personalRow('Continue watching', continueWatching)}
          {personalRow('Favourite', favourites)}
        </div>
      )}
    </div>
  );
}
