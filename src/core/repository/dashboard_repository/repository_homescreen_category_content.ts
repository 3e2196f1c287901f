/** The home category rows: POST "/home-screen-content" with the bearer map; a list, not a model. */
import { Categoryforhomescreen } from '../../model/bloc_model/dashboard_model/category_for_homescreen_model';
import { isJsonObject, type JsonObject, type JsonValue } from '../../model/json_reader';
import { HeaderPostRepository, singleton } from '../repository_base';

/** The rows' part of the answer ("data" / "category" / "movie"), the only part worth logging. */
function rowsPart(answer: JsonObject): JsonValue | undefined {
  const data = answer['data'];
  const category = isJsonObject(data) ? data['category'] : undefined;
  return isJsonObject(category) ? category['movie'] : undefined;
}

export class RepositoryCategoryForHomescreenContent extends HeaderPostRepository<
  Categoryforhomescreen[]
> {
  /** The single instance, created on first use. */
  static readonly instance = singleton(() => new RepositoryCategoryForHomescreenContent());

  private constructor() {
    super(Categoryforhomescreen.listFromAnswer, rowsPart);
  }
}
