/** The detail answer of "/content-details" for a music track, with its neighbours. */
import { type RecordOf, defineRecord, list, object } from '../../record_table';
import { AnyDescription, DescribedContentItem } from './content_item';
import { successEnvelope } from './success_envelope';

/** A track: basic keys plus a "description" block whose single key takes any JSON value. */
export {
  DescribedContentItem as MusicContentDetailCurrentContentData,
  AnyDescription as MusicContentDetailDescription,
};

/**
 * The track, the tracks before and after it (null when empty), and related tracks (defaulted
 * list, always written as a list).
 */
export const MusicContentData = defineRecord('MusicContentData', {
  currentContentData: object('currentContentData', DescribedContentItem),
  previousContentData: object('previousContentData', DescribedContentItem),
  nextContentData: object('nextContentData', DescribedContentItem),
  relatedContentData: list('relatedContentData', DescribedContentItem),
});
export type MusicContentData = RecordOf<typeof MusicContentData>;

/** Unlike the other envelopes, an empty "data" is written as null. */
export const MusicContentDetailModel = defineRecord(
  'MusicContentDetailModel',
  successEnvelope(object('data', MusicContentData)),
);
export type MusicContentDetailModel = RecordOf<typeof MusicContentDetailModel>;
