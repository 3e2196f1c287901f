/** The trending titles answer of "/trending-content"; its success test is "status" = 1. */
import { type RecordOf, defineRecord } from '../../record_table';
import { ContentItem } from './content_item';
import { dataEnvelope } from './success_envelope';
import { titleListsWithMusic } from './title_lists';

export {
  ContentItem as TrendingContentMovies,
  ContentItem as TrendingContentShows,
  ContentItem as TrendingContentChannels,
  ContentItem as TrendingContentMusic,
};

/**
 * The optional lists "movies", "shows", "channels", "music" of basic titles; absent ones written as
 * null.
 */
export const TrendingContentData = defineRecord(
  'TrendingContentData',
  titleListsWithMusic(ContentItem, 'null'),
);
export type TrendingContentData = RecordOf<typeof TrendingContentData>;

export const TrendingContentModel = defineRecord(
  'TrendingContentModel',
  dataEnvelope(TrendingContentData),
);
export type TrendingContentModel = RecordOf<typeof TrendingContentModel>;
