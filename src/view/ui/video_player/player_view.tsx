/** The player view: top bar, picture and the scrolling lower part, full screen or in the window. */
import { useLayoutEffect, type JSX, type ReactNode } from 'react';
import type { ContinueWatchListState } from '../../../core/bloc/dashboard_bloc/continue_watch_list/continue_watch_list_state';
import type { FavouriteListState } from '../../../core/bloc/dashboard_bloc/favourite_list/favourite_list_state';
import type {
  ContentItem,
  TrailerContentItem,
} from '../../../core/model/bloc_model/dashboard_model/content_item';
import type { EpisodeData } from '../../../core/model/bloc_model/dashboard_model/movie_episode_model';
import { usePIPView, type PIPViewState } from '../../../floating_player/pip_view';
import type { PipViewModel } from '../../../floating_player/pip_view_model';
import type { VideoController } from '../../../platform/video_player';
import { classNames } from '../../../toolkit/class_names';
import { NetworkImage } from '../../../toolkit/network_image';
import { BackButton } from '../../controls/back_button';
import { useFavouriteFlag } from '../../controls/favourite_flag';
import { PlayerSurface } from './controls/player_surface';
import { useFullScreen } from './controls/use_full_screen';
import { useVideoMediaSession } from './controls/use_video_media_session';
import { InfoAction } from './info_action';
import {
  personalRowItems,
  PlayerEpisodes,
  PlayerRow,
  Section,
  type PersonalLists,
  type SectionState,
} from './player_lists';
import { personalSection, useRelatedSection } from './player_sections';
import { useBuiltLater } from './use_built_later';
import { useVideoStatus } from './use_video_status';
import styles from './player_view.module.css';
import { VideoPicture } from './video_picture';

/** The latest the lists wait for the video: a slow source never keeps them away for long. */
const LOWER_LATEST_MS = 600;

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
  /** The screen's own title: "More Like This" lists what is related to it (nothing without one). */
  readonly screenContentId: string | undefined;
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
  /** Drawn over the picture (its own controls). */
  readonly overPicture?: ReactNode;
}

/** The player view for the host's current model. */
export function PlayerView(props: PlayerViewProps): JSX.Element {
  const { inWindow, isSystemPip, model, bindHost } = props;
  const host = usePIPView();
  useLayoutEffect(() => {
    bindHost(host);
  });
  const related = useRelatedSection(props.screenContentId);
  const continueWatching = personalSection(props.continueWatching);
  const favourites = personalSection(props.favourites);
  const isFavourite = useFavouriteFlag(
    props.favourites,
    model.contentId ?? '',
    model.contentType ?? '',
  );
  const fullScreen = useFullScreen(props.showControls);
  // The picture first: the lists below (their rows, pictures and measurements) are built once the
  // video has started or failed, so that they never hold up its first frame on a slow phone.
  const status = useVideoStatus(props.controller);
  const lowerBuilt = useBuiltLater(status !== 'created' && status !== 'loading', LOWER_LATEST_MS);
  // In the window the top bar and the lists are only hidden, not dropped: each float and restore
  // would otherwise build them (and fetch their pictures) anew while the window moves.
  const lowerKept = !isSystemPip && !fullScreen.on;
  const lowerShown = lowerKept && !inWindow;
  const keptClass = (shown: string | undefined): string =>
    classNames(shown, !lowerShown && styles.hidden);
  const title = model.title ?? '';
  useVideoMediaSession(props.controller, {
    title,
    category: model.category ?? '',
    image: model.image ?? '',
  });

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
    <div className={styles.view}>
      {lowerKept && (
        <header className={keptClass(styles.topBar)}>
          <BackButton color="var(--white)" onTap={props.onBack} />
          <h1 className={styles.category}>{model.category ?? ''}</h1>
        </header>
      )}
      <div
        data-player-picture={fullScreen.on ? 'full-screen' : ''}
        className={lowerShown ? styles.pictureAbove : styles.picture}
      >
        <PlayerSurface
          controller={props.controller}
          controlsShown={props.showControls && !isSystemPip}
          fullScreen={fullScreen}
        >
          <VideoPicture
            controller={props.controller}
            image={model.image ?? ''}
            title={title}
            showControls={props.showControls}
          />
          {props.overPicture}
        </PlayerSurface>
      </div>
      {lowerKept && (
        <div data-player-lower="" className={keptClass(styles.lower)}>
          {lowerBuilt && (
            <>
              <div className={styles.infoRow}>
                <NetworkImage src={model.image} alt="" width={50} height={50} radius={25} />
                <span className={styles.infoTitle}>{title}</span>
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
              <h2 className={styles.heading}>{title}</h2>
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
            </>
          )}
        </div>
      )}
    </div>
  );
}
