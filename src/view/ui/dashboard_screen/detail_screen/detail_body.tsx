/** The detail page's body: one view per state of its detail answer, the title's sections once in. */
import type { JSX } from 'react';
import type { ContentDetailState } from '../../../../core/bloc/dashboard_bloc/content_detail/content_detail_state';
import type { FavouriteListState } from '../../../../core/bloc/dashboard_bloc/favourite_list/favourite_list_state';
import type { GetMovieEpisodeState } from '../../../../core/bloc/dashboard_bloc/get_movie_episode/get_movie_episode_state';
import { useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useBloc } from '../../../../core/bloc/bloc_registry';
import type {
  ContentDetailCurrentContentData,
  ContentDetailModel,
} from '../../../../core/model/bloc_model/dashboard_model/content_detail_model';
import type {
  ContentItem,
  TrailerContentItem,
} from '../../../../core/model/bloc_model/dashboard_model/content_item';
import type { EpisodeData } from '../../../../core/model/bloc_model/dashboard_model/movie_episode_model';
import { CustomLoader } from '../../../controls/custom_loader';
import { FailureView } from '../../../controls/failure_view';
import { HeadedTitleRow } from '../../../controls/title_row';
import { ProfileFailureView } from '../../../controls/profile_failure';
import { DetailHeader } from './detail_header';
import type { DetailPage } from './detail_playback';
import { EpisodeList, FavouriteSection } from './detail_sections';
import styles from './detail_screen.module.css';

/**
 * An upper bound, not a fixed count: eight related titles show the first five, while three show
 * all three.
 */
const MORE_LIKE_THIS_TILES = 5;

/** The answers to the page's own requests. */
interface PageAnswers {
  /**
   * Only a success is drawn. While the episodes load or after they fail, the page leaves the
   * section out without a loader or message, so the rest stays usable.
   */
  readonly episodes: GetMovieEpisodeState;
  /**
   * Passed on in whatever state it is, since `FavouriteSection` draws its own loader, message or
   * row. A failure here never replaces the page.
   */
  readonly favourites: FavouriteListState;
}

/** What the page's taps do. */
export interface DetailActions {
  readonly watchNow: (title: ContentDetailCurrentContentData) => void;
  readonly trailer: (title: ContentDetailCurrentContentData) => void;
  readonly episode: (episode: EpisodeData, episodes: readonly EpisodeData[]) => void;
  readonly favourite: (item: TrailerContentItem) => void;
  readonly related: (item: ContentItem) => void;
}

export interface DetailBodyProps extends PageAnswers {
  readonly detail: ContentDetailState;
  readonly page: DetailPage;
  /** The tapped tile of this very title, drawn while its detail is on its way; none from a link. */
  readonly tile: ContentItem | undefined;
  readonly actions: DetailActions;
  /** Asks for the page's answers again. */
  readonly onRetry: () => void;
}

function Centred(props: { readonly children: JSX.Element | string }): JSX.Element {
  return <div className={styles.centred}>{props.children}</div>;
}

export function DetailBody(props: DetailBodyProps): JSX.Element | null {
  const { detail, tile } = props;
  switch (detail.kind) {
    case 'ContentDetailInitial':
      return null;
    case 'ContentDetailLoading':
      // What the tile showed is drawn at once; a page opened by its id alone waits for the answer.
      if (tile !== undefined) return <TitleView {...props} title={tile} answer={undefined} />;
      return (
        <Centred>
          <CustomLoader />
        </Centred>
      );
    case 'ContentDetailFailed':
      return <FailureView fill message={detail.message} onRetry={props.onRetry} />;
    case 'ContentDetailSuccess': {
      // An answer without its title has nothing to show: it is a failure too.
      const title = detail.model.data?.currentContentData;
      if (title === undefined) return <FailureView fill message="" onRetry={props.onRetry} />;
      return <TitleView {...props} title={title} answer={{ model: detail.model, title }} />;
    }
  }
}

/** The detail answer, and its title. */
interface Answer {
  readonly model: ContentDetailModel;
  readonly title: ContentDetailCurrentContentData;
}

interface TitleViewProps extends PageAnswers {
  /** Whose name and pictures the header shows. */
  readonly title: ContentItem;
  /** Absent while the detail is on its way. */
  readonly answer: Answer | undefined;
  readonly page: DetailPage;
  readonly actions: DetailActions;
}

/**
 * The title's column, drawn once the tab shell's profile has loaded (the loader until then): the
 * header, and below it the loader until the answer is in, then the answer's sections. One view for
 * both, so the header the tile's texts drew stays in place when the answer fills it in.
 */
function TitleView(props: TitleViewProps): JSX.Element {
  const { title, answer, page, actions } = props;
  const profile = useBlocState(useBloc('UserProfileBloc'));
  if (profile.kind === 'UserProfileFailed') {
    return <ProfileFailureView message={profile.message} sessionEnded={profile.sessionEnded} />;
  }
  if (profile.kind !== 'UserProfileSuccess') {
    return (
      <Centred>
        <CustomLoader />
      </Centred>
    );
  }
  const current = answer?.title;
  return (
    <div className={styles.success}>
      <DetailHeader
        title={title}
        answered={
          current && {
            category: current.categoryName ?? '',
            showTrailer: page.contentType === 'movie',
            onWatchNow: () => actions.watchNow(current),
            onTrailer: () => actions.trailer(current),
          }
        }
      />
      {answer === undefined ? (
        <div className={styles.pending}>
          <CustomLoader />
        </div>
      ) : (
        <AnswerSections {...props} answer={answer} />
      )}
    </div>
  );
}

/** Everything below the header, from the detail answer and the page's other answers. */
function AnswerSections(props: TitleViewProps & { readonly answer: Answer }): JSX.Element {
  const { answer, episodes, favourites, page, actions } = props;
  const related = (answer.model.data?.relatedContentData ?? []).slice(0, MORE_LIKE_THIS_TILES);
  const episodeList = episodes.kind === 'GetMovieEpisodeSuccess' ? (episodes.model.data ?? []) : [];
  return (
    <>
      <p className={styles.description}>{answer.title.description?.description ?? ''}</p>
      {episodes.kind === 'GetMovieEpisodeSuccess' && (
        <EpisodeList
          episodes={episodeList}
          onTap={(episode) => actions.episode(episode, episodeList)}
        />
      )}
      <HeadedTitleRow
        heading="More Like This"
        items={related}
        picture={(item) => item.logo}
        onTap={actions.related}
      />
      <FavouriteSection favourites={favourites} page={page} onTap={actions.favourite} />
    </>
  );
}
