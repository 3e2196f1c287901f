/**
 * Titles grouped by kind ("movies", "shows", "channels" and, in some answers, "music"), the `Data`
 * record shared in shape by the home lists and the personal lists. Each list is optional: an absent
 * or null list stays undefined.
 */
import {
  type JsonObject,
  type RecordDecoder,
  listToJson,
  readOptionalList,
} from '../../json_reader';
import type { ContentItem } from './content_item';

/** "movies", "shows" and "channels". */
export class TitleLists<T extends ContentItem> {
  readonly movies: readonly T[] | undefined;
  readonly shows: readonly T[] | undefined;
  readonly channels: readonly T[] | undefined;
  /**
   * Whether `toJson` leaves an absent list out (personal lists) or writes it as null (home lists).
   */
  private readonly omitAbsent: boolean;

  protected constructor(json: JsonObject, item: RecordDecoder<T>, omitAbsent: boolean) {
    this.omitAbsent = omitAbsent;
    this.movies = readOptionalList(json, 'movies', item);
    this.shows = readOptionalList(json, 'shows', item);
    this.channels = readOptionalList(json, 'channels', item);
  }

  /** The lists in order; an absent list as null, or left out where the answer says so. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    this.putList(out, 'movies', this.movies);
    this.putList(out, 'shows', this.shows);
    this.putList(out, 'channels', this.channels);
    return out;
  }

  protected putList(out: JsonObject, key: string, list: readonly T[] | undefined): void {
    if (list !== undefined || !this.omitAbsent) out[key] = listToJson(list);
  }
}

/** "movies", "shows", "channels" and "music". */
export class TitleListsWithMusic<T extends ContentItem> extends TitleLists<T> {
  readonly music: readonly T[] | undefined;

  protected constructor(json: JsonObject, item: RecordDecoder<T>, omitAbsent: boolean) {
    super(json, item, omitAbsent);
    this.music = readOptionalList(json, 'music', item);
  }

  override toJson(): JsonObject {
    const out = super.toJson();
    this.putList(out, 'music', this.music);
    return out;
  }
}
