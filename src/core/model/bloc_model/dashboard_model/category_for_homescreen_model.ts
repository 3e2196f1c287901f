/** One home category row of "/home-screen-content", and the row's titles. */
import { type JsonObject, requireList, requireObject } from '../../json_reader';
import { type RecordOf, defineRecord, requiredInt, requiredList, text } from '../../record_table';
import { TrailerContentItem } from './content_item';

/** One title of a home category row: basic and trailer keys, all optional. */
export { TrailerContentItem as CategoryWiseContentData };

/** One home category row; decoded by itself, it has no envelope model. */
const CategoryRow = defineRecord('Categoryforhomescreen', {
  id: requiredInt('id'),
  name: text('name').or(''),
  /** The category's kind; not used by the client. */
  type: text('type').or(''),
  /** The category's picture; not used by the client. */
  image: text('image').or(''),
  content: requiredList('content', TrailerContentItem),
});
export type Categoryforhomescreen = RecordOf<typeof CategoryRow>;

function rowsOfCategory(category: JsonObject): Categoryforhomescreen[] {
  return requireList(category, 'movie', CategoryRow.fromJson);
}

function rowsOfData(data: JsonObject): Categoryforhomescreen[] {
  return requireObject(data, 'category', rowsOfCategory);
}

export const Categoryforhomescreen = {
  ...CategoryRow,
  /** The rows of a whole answer, found at "data" / "category" / "movie" (all required). */
  listFromAnswer: (answer: JsonObject): Categoryforhomescreen[] =>
    requireObject(answer, 'data', rowsOfData),
};
