/**
 * Titles grouped by kind ("movies", "shows", "channels" and, in some answers, "music"), the `Data`
 * record shared in shape by the home lists and the personal lists. Each list is optional: an absent
 * or null list stays undefined.
 */
import { type RecordType, optionalList } from '../../record_table';
import type { ContentItem } from './content_item';

/** How `toJson` writes an absent list: as null (home lists) or not at all (personal lists). */
export type AbsentList = 'null' | 'left out';

function titleList<T extends ContentItem>(key: string, item: RecordType<T>, absent: AbsentList) {
  const list = optionalList(key, item);
  return absent === 'null' ? list : list.omittedWhenEmpty();
}

/** "movies", "shows" and "channels". */
export function titleLists<T extends ContentItem>(item: RecordType<T>, absent: AbsentList) {
  return {
    movies: titleList('movies', item, absent),
    shows: titleList('shows', item, absent),
    channels: titleList('channels', item, absent),
  };
}

/** "movies", "shows", "channels" and "music". */
export function titleListsWithMusic<T extends ContentItem>(
  item: RecordType<T>,
  absent: AbsentList,
) {
  return { ...titleLists(item, absent), music: titleList('music', item, absent) };
}
