/** The episodes answer of "/getMovieEpisode"; its success test is "STATUS" = 1. */
import { type RecordOf, defineRecord, int, optionalList, pick } from '../../record_table';
import { BASIC_FIELDS } from './content_item';

/** One episode: the content item's basic keys but "category_name", with "episode" after "id". */
export const EpisodeData = defineRecord('EpisodeData', {
  id: BASIC_FIELDS.id,
  /** The service's own episode number; screens number episodes by list position instead. */
  episode: int('episode'),
  ...pick(
    BASIC_FIELDS,
    'name',
    'categoryDesignType',
    'sourceType',
    'url',
    'horizentolLogo',
    'verticalLogo',
    'logo',
  ),
});
export type EpisodeData = RecordOf<typeof EpisodeData>;

/** Written under "success" and "data", not under the keys it was read from. */
export const MovieEpisodeModel = defineRecord('MovieEpisodeModel', {
  /** "STATUS". */
  status: int('STATUS').writtenAs('success'),
  /** "DATA": the episodes in play order; absent stays undefined. */
  data: optionalList('DATA', EpisodeData).writtenAs('data'),
});
export type MovieEpisodeModel = RecordOf<typeof MovieEpisodeModel>;
