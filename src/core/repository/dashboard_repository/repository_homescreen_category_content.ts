/** The home category rows: POST "/home-screen-content" with the bearer map; a list, not a model. */
import type { HttpClient } from '../../../platform/http_client';
import type { ApiProvider } from '../../api_service/api_provider';
import { Categoryforhomescreen } from '../../model/bloc_model/dashboard_model/category_for_homescreen_model';
import { isJsonObject, type JsonObject, type JsonValue } from '../../model/json_reader';
import { type FormFields, type Headers, modelOfAnswer } from '../repository_base';

/** The rows' part of the answer ("data" / "category" / "movie"), the only part worth logging. */
function rowsPart(answer: JsonObject): JsonValue | undefined {
  const data = answer['data'];
  const category = isJsonObject(data) ? data['category'] : undefined;
  return isJsonObject(category) ? category['movie'] : undefined;
}

export class RepositoryCategoryForHomescreenContent {
  private static _repository: RepositoryCategoryForHomescreenContent | undefined;

  /** The single instance, created on first use. */
  static instance(): RepositoryCategoryForHomescreenContent {
    RepositoryCategoryForHomescreenContent._repository ??=
      new RepositoryCategoryForHomescreenContent();
    return RepositoryCategoryForHomescreenContent._repository;
  }

  private constructor() {}

  /** Sends the form and completes with the rows in answer order. */
  callPostMethod(
    url: string,
    body: FormFields,
    apiProvider: ApiProvider,
    client: HttpClient,
    headers: Headers,
  ): Promise<Categoryforhomescreen[]> {
    return modelOfAnswer(
      apiProvider.callPostMethod(client, url, body, headers),
      Categoryforhomescreen.listFromAnswer,
      rowsPart,
    );
  }
}
