/**
 * The content item record: the object that describes one title in every list answer. Lists carry
 * the basic keys only (`ContentItem`) or the basic and the trailer keys (`TrailerContentItem`); the
 * models re-export these kinds under their own record names, and build their own records from
 * the field tables below.
 */
import type { Jsonable } from '../../json_reader';
import {
  type RecordOf,
  type RecordType,
  anyJson,
  bool,
  defineRecord,
  int,
  object,
  text,
} from '../../record_table';

/** The basic keys "id" to "logo", in their fixed order. */
export const BASIC_FIELDS = {
  id: int('id'),
  name: text('name'),
  categoryName: text('category_name'),
  categoryDesignType: text('category_design_type'),
  /** "Youtube" (exactly) marks a YouTube video id in `url`; anything else a stream address. */
  sourceType: text('source_type'),
  url: text('url'),
  horizentolLogo: text('horizentol_logo'),
  verticalLogo: text('vertical_logo'),
  logo: text('logo'),
};

/** The trailer keys, in the order `toJson` writes them. */
export const TRAILER_FIELDS = {
  trailerSourceType: text('trailer_source_type'),
  trailerUrl: text('trailer_url'),
  /** True for adults-only titles, which pass the age gate before playing. */
  adultContent: bool('adult_content'),
};

/** A title with the basic keys. */
export const ContentItem = defineRecord('ContentItem', BASIC_FIELDS);
export type ContentItem = RecordOf<typeof ContentItem>;

/** A title with the basic keys, then the trailer keys. */
export const TrailerContentItem = defineRecord('TrailerContentItem', {
  ...BASIC_FIELDS,
  ...TRAILER_FIELDS,
});
export type TrailerContentItem = RecordOf<typeof TrailerContentItem>;

/** A description block whose single key "description" may hold any JSON value. */
export const AnyDescription = defineRecord('AnyDescription', {
  description: anyJson('description'),
});
export type AnyDescription = RecordOf<typeof AnyDescription>;

/** A title kind with the basic keys, then a "description" block of its own kind (null when empty). */
export function describedTitle<D extends Jsonable>(name: string, description: RecordType<D>) {
  return defineRecord(name, { ...BASIC_FIELDS, description: object('description', description) });
}

/** A title with the basic keys and a free-form "description" block (tracks, search channels). */
export const DescribedContentItem = describedTitle('DescribedContentItem', AnyDescription);
export type DescribedContentItem = RecordOf<typeof DescribedContentItem>;
