/** The all-list answer of "/getalllist": web series and channels by category. */
import { type RecordOf, defineRecord, int, optionalList, pick } from '../../record_table';
import { BASIC_FIELDS } from './content_item';

/** One episode of a web series. */
export const GetAllListEpisode = defineRecord('GetAllListEpisode', {
  id: BASIC_FIELDS.id,
  episode: int('episode'),
  ...pick(BASIC_FIELDS, 'name', 'sourceType', 'url', 'logo'),
});
export type GetAllListEpisode = RecordOf<typeof GetAllListEpisode>;

/** One channel of a category. */
export const GetAllListChannel = defineRecord(
  'GetAllListChannel',
  pick(BASIC_FIELDS, 'id', 'name', 'categoryName', 'sourceType', 'url', 'logo'),
);
export type GetAllListChannel = RecordOf<typeof GetAllListChannel>;

/** One web series; its list of episodes written only when present. */
export const GetAllListWebseries = defineRecord('GetAllListWebseries', {
  ...pick(BASIC_FIELDS, 'id', 'name', 'categoryName', 'logo'),
  episode: optionalList('episode', GetAllListEpisode).omittedWhenEmpty(),
});
export type GetAllListWebseries = RecordOf<typeof GetAllListWebseries>;

/** One category; its lists of web series and channels written only when present. */
export const GetAllListData = defineRecord('GetAllListData', {
  ...pick(BASIC_FIELDS, 'id', 'name'),
  webseries: optionalList('webseries', GetAllListWebseries).omittedWhenEmpty(),
  channel: optionalList('channel', GetAllListChannel).omittedWhenEmpty(),
});
export type GetAllListData = RecordOf<typeof GetAllListData>;

export const GetAllListModel = defineRecord('GetAllListModel', {
  /** "STATUS". */
  status: int('STATUS'),
  /** "DATA": one entry per category; absent stays undefined and is left out of `toJson`. */
  data: optionalList('DATA', GetAllListData).omittedWhenEmpty(),
});
export type GetAllListModel = RecordOf<typeof GetAllListModel>;
