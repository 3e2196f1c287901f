/** The favourites answer of "/fetch-favorite". */
import { type RecordOf, defineRecord } from '../../record_table';
import { TrailerContentItem } from './content_item';
import { dataEnvelope } from './success_envelope';
import { titleLists } from './title_lists';

export {
  TrailerContentItem as FavouriteListMovies,
  TrailerContentItem as FavouriteListShows,
  TrailerContentItem as FavouriteListChannels,
};

/**
 * The optional lists "movies", "shows", "channels" of titles with trailer keys; absent ones left
 * out of `toJson`.
 */
export const FavouriteListData = defineRecord(
  'FavouriteListData',
  titleLists(TrailerContentItem, 'left out'),
);
export type FavouriteListData = RecordOf<typeof FavouriteListData>;

export const FavouriteListModel = defineRecord(
  'FavouriteListModel',
  dataEnvelope(FavouriteListData),
);
export type FavouriteListModel = RecordOf<typeof FavouriteListModel>;
