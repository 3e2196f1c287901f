/** One home category row of "/home-screen-content", and the row's titles. */
import {
  type JsonObject,
  readText,
  requireInt,
  requireList,
  requireObject,
} from '../../json_reader';
import { TrailerContentItem } from './content_item';

/** One title of a home category row: basic and trailer keys, all optional. */
export { TrailerContentItem as CategoryWiseContentData };

/** One home category row; decoded by itself, it has no envelope model. */
export class Categoryforhomescreen {
  readonly id: number;
  readonly name: string;
  /** The category's kind; not used by the client. */
  readonly type: string;
  /** The category's picture; not used by the client. */
  readonly image: string;
  readonly content: readonly TrailerContentItem[];

  private constructor(json: JsonObject) {
    this.id = requireInt(json, 'id');
    this.name = readText(json, 'name') ?? '';
    this.type = readText(json, 'type') ?? '';
    this.image = readText(json, 'image') ?? '';
    this.content = requireList(json, 'content', TrailerContentItem.fromJson);
  }

  /** Decodes one row; "id" and "content" are required. */
  static fromJson(json: JsonObject): Categoryforhomescreen {
    return new Categoryforhomescreen(json);
  }

  /** The rows of a whole answer, found at "data" / "category" / "movie" (all required). */
  static listFromAnswer(answer: JsonObject): Categoryforhomescreen[] {
    return requireObject(answer, 'data', rowsOfData);
  }
}

function rowsOfData(data: JsonObject): Categoryforhomescreen[] {
  return requireObject(data, 'category', rowsOfCategory);
}

function rowsOfCategory(category: JsonObject): Categoryforhomescreen[] {
  return requireList(category, 'movie', Categoryforhomescreen.fromJson);
}
