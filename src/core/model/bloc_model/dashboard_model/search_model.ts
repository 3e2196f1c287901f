/** The search answer of "/search"; its success test is "STATUS" = 1. */
import {
  type JsonObject,
  readInt,
  readList,
  readObject,
  readText,
  recordToJson,
  recordsToJson,
} from '../../json_reader';
import { AnyDescription, ContentItem, DescribedContentItem } from './content_item';

/** A matching channel, show or track: basic keys plus a free-form "description" block. */
export { DescribedContentItem as SearchChannel, AnyDescription as SearchChannelDescription };

/** A movie's description block; all three keys are texts here. */
export class SearchMovieDescription {
  readonly description: string | undefined;
  readonly duration: string | undefined;
  readonly releaseYear: string | undefined;

  private constructor(json: JsonObject) {
    this.description = readText(json, 'description');
    this.duration = readText(json, 'duration');
    this.releaseYear = readText(json, 'release_year');
  }

  static fromJson(json: JsonObject): SearchMovieDescription {
    return new SearchMovieDescription(json);
  }

  toJson(): JsonObject {
    return {
      description: this.description ?? null,
      duration: this.duration ?? null,
      release_year: this.releaseYear ?? null,
    };
  }
}

/** A matching movie: basic keys plus its description block. */
export class SearchMovie extends ContentItem {
  readonly description: SearchMovieDescription | undefined;

  private constructor(json: JsonObject) {
    super(json);
    this.description = readObject(json, 'description', SearchMovieDescription.fromJson);
  }

  static override fromJson(json: JsonObject): SearchMovie {
    return new SearchMovie(json);
  }

  /** The basic keys, then "description" (null when empty). */
  override toJson(): JsonObject {
    const out = this.basicJson();
    out['description'] = recordToJson(this.description);
    return out;
  }
}

/** The matches by kind; every list defaults to the empty list. */
export class SearchData {
  readonly channels: readonly DescribedContentItem[];
  readonly shows: readonly DescribedContentItem[];
  readonly movies: readonly SearchMovie[];
  readonly music: readonly DescribedContentItem[];

  private constructor(json: JsonObject) {
    this.channels = readList(json, 'channels', DescribedContentItem.fromJson);
    this.shows = readList(json, 'shows', DescribedContentItem.fromJson);
    this.movies = readList(json, 'movies', SearchMovie.fromJson);
    this.music = readList(json, 'music', DescribedContentItem.fromJson);
  }

  static fromJson(json: JsonObject): SearchData {
    return new SearchData(json);
  }

  toJson(): JsonObject {
    return {
      channels: recordsToJson(this.channels),
      shows: recordsToJson(this.shows),
      movies: recordsToJson(this.movies),
      music: recordsToJson(this.music),
    };
  }
}

export class SearchModel {
  /** "STATUS". */
  readonly status: number | undefined;
  /** "DATA"; absent stays undefined, which differs from four empty lists. */
  readonly data: SearchData | undefined;

  private constructor(json: JsonObject) {
    this.status = readInt(json, 'STATUS');
    this.data = readObject(json, 'DATA', SearchData.fromJson);
  }

  static fromJson(json: JsonObject): SearchModel {
    return new SearchModel(json);
  }

  /** "STATUS" and "DATA" (null when empty). */
  toJson(): JsonObject {
    return { STATUS: this.status ?? null, DATA: recordToJson(this.data) };
  }
}
