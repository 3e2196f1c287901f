/** The search answer of "/search"; its success test is "STATUS" = 1. */
import { type RecordOf, defineRecord, int, list, object, text } from '../../record_table';
import { AnyDescription, DescribedContentItem, describedTitle } from './content_item';

/** A matching channel, show or track: basic keys plus a free-form "description" block. */
export { DescribedContentItem as SearchChannel, AnyDescription as SearchChannelDescription };

/** A movie's description block; all three keys are texts here. */
export const SearchMovieDescription = defineRecord('SearchMovieDescription', {
  description: text('description'),
  duration: text('duration'),
  releaseYear: text('release_year'),
});
export type SearchMovieDescription = RecordOf<typeof SearchMovieDescription>;

/** A matching movie: basic keys plus its description block (null when empty). */
export const SearchMovie = describedTitle('SearchMovie', SearchMovieDescription);
export type SearchMovie = RecordOf<typeof SearchMovie>;

/** The matches by kind; every list defaults to the empty list. */
export const SearchData = defineRecord('SearchData', {
  channels: list('channels', DescribedContentItem),
  shows: list('shows', DescribedContentItem),
  movies: list('movies', SearchMovie),
  music: list('music', DescribedContentItem),
});
export type SearchData = RecordOf<typeof SearchData>;

export const SearchModel = defineRecord('SearchModel', {
  status: int('STATUS'),
  /** "DATA"; absent stays undefined (written as null), which differs from four empty lists. */
  data: object('DATA', SearchData),
});
export type SearchModel = RecordOf<typeof SearchModel>;
