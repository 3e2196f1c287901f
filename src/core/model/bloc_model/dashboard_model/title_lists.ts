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

function putList(
  out: JsonObject,
  key: string,
  list: readonly ContentItem[] | undefined,
  omitAbsent: boolean,
): void {
  if (list !== undefined || !omitAbsent) out[key] = listToJson(list);
}

/** "movies", "shows" and "channels". */
export class TitleLists<T extends ContentItem> {
  readonly movies: readonly T[] | undefined;
  readonly shows: readonly T[] | undefined;
  readonly channels: readonly T[] | undefined;

  protected constructor(json: JsonObject, item: RecordDecoder<T>) {
    this.movies = readOptionalList(json, 'movies', item);
    this.shows = readOptionalList(json, 'shows', item);
    this.channels = readOptionalList(json, 'channels', item);
  }

  /** Writes the lists in order; an absent list as null, or left out when `omitAbsent`. */
  protected writeLists(omitAbsent: boolean): JsonObject {
    const out: JsonObject = {};
    putList(out, 'movies', this.movies, omitAbsent);
    putList(out, 'shows', this.shows, omitAbsent);
    putList(out, 'channels', this.channels, omitAbsent);
    return out;
  }
}

/** "movies", "shows", "channels" and "music". */
export class TitleListsWithMusic<T extends ContentItem> extends TitleLists<T> {
  readonly music: readonly T[] | undefined;

  protected constructor(json: JsonObject, item: RecordDecoder<T>) {
    super(json, item);
    this.music = readOptionalList(json, 'music', item);
  }

  protected override writeLists(omitAbsent: boolean): JsonObject {
    const out = super.writeLists(omitAbsent);
    putList(out, 'music', this.music, omitAbsent);
    return out;
  }
}
