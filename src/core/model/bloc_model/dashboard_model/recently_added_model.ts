/** The recently added titles answer of "/recently-added-data". */
import { type RecordOf, defineRecord } from '../../record_table';
import { ContentItem } from './content_item';
import { dataEnvelope } from './success_envelope';
import { titleLists } from './title_lists';

export {
  ContentItem as RecentlyAddedMovies,
  ContentItem as RecentlyAddedShows,
  ContentItem as RecentlyAddedChannels,
};

/**
 * The optional lists "movies", "shows", "channels" of basic titles (a "music" list is ignored);
 * absent ones written as null.
 */
export const RecentlyAddedData = defineRecord('RecentlyAddedData', titleLists(ContentItem, 'null'));
export type RecentlyAddedData = RecordOf<typeof RecentlyAddedData>;

export const RecentlyAddedModel = defineRecord(
  'RecentlyAddedModel',
  dataEnvelope(RecentlyAddedData),
);
export type RecentlyAddedModel = RecordOf<typeof RecentlyAddedModel>;
