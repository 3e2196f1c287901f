/** The detail answer of "/content-details" for a video title, with its related titles. */
import {
  type RecordOf,
  anyJson,
  defineRecord,
  object,
  optionalList,
  text,
} from '../../record_table';
import { BASIC_FIELDS, ContentItem, TRAILER_FIELDS } from './content_item';
import { dataEnvelope } from './success_envelope';

/** A related title ("More Like This"): basic keys only. */
export { ContentItem as RelatedContentData };

/** The title's description block; "duration" and "release_year" take any JSON value. */
export const ContentDetailDescription = defineRecord('ContentDetailDescription', {
  description: text('description'),
  duration: anyJson('duration'),
  releaseYear: anyJson('release_year'),
});
export type ContentDetailDescription = RecordOf<typeof ContentDetailDescription>;

const { trailerSourceType, trailerUrl, adultContent } = TRAILER_FIELDS;

/**
 * The requested title: basic and trailer keys plus its description block. `toJson` writes the
 * basic keys and "description" when present, not the trailer keys.
 */
export const ContentDetailCurrentContentData = defineRecord('ContentDetailCurrentContentData', {
  ...BASIC_FIELDS,
  trailerSourceType: trailerSourceType.notWritten(),
  trailerUrl: trailerUrl.notWritten(),
  adultContent: adultContent.notWritten(),
  description: object('description', ContentDetailDescription).omittedWhenEmpty(),
});
export type ContentDetailCurrentContentData = RecordOf<typeof ContentDetailCurrentContentData>;

/** Each key written only when present. */
export const ContentDetailData = defineRecord('ContentDetailData', {
  currentContentData: object(
    'currentContentData',
    ContentDetailCurrentContentData,
  ).omittedWhenEmpty(),
  /** Absent stays undefined; the detail page shows it as an empty row. */
  relatedContentData: optionalList('relatedContentData', ContentItem).omittedWhenEmpty(),
});
export type ContentDetailData = RecordOf<typeof ContentDetailData>;

export const ContentDetailModel = defineRecord(
  'ContentDetailModel',
  dataEnvelope(ContentDetailData),
);
export type ContentDetailModel = RecordOf<typeof ContentDetailModel>;
