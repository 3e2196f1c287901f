/** The continue-watching answer of "/continue-watch-list". */
import { type RecordOf, defineRecord } from '../../record_table';
import { TrailerContentItem } from './content_item';
import { dataEnvelope } from './success_envelope';
import { titleListsWithMusic } from './title_lists';

export {
  TrailerContentItem as ContinueWatchListMovies,
  TrailerContentItem as ContinueWatchListShows,
  TrailerContentItem as ContinueWatchListChannels,
  TrailerContentItem as ContinueWatchListMusic,
};

/**
 * The optional lists "movies", "shows", "channels", "music" of titles with trailer keys; absent
 * ones left out of `toJson`.
 */
export const ContinueWatchListData = defineRecord(
  'ContinueWatchListData',
  titleListsWithMusic(TrailerContentItem, 'left out'),
);
export type ContinueWatchListData = RecordOf<typeof ContinueWatchListData>;

export const ContinueWatchListModel = defineRecord(
  'ContinueWatchListModel',
  dataEnvelope(ContinueWatchListData),
);
export type ContinueWatchListModel = RecordOf<typeof ContinueWatchListModel>;
