/** The home banners: GET "/slide/1", sent without any header map. */
import type { HttpClient } from '../../../platform/http_client';
import type { ApiProvider } from '../../api_service/api_provider';
import { SliderModel } from '../../model/bloc_model/dashboard_model/slider_model';
import { modelOfAnswer, singleton } from '../repository_base';

export class RepositorySlider {
  /** The single instance, created on first use. */
  static readonly instance = singleton(() => new RepositorySlider());

  private constructor() {}

  /** Sends the GET and completes with the decoded banners answer. */
  callGetMethod(url: string, apiProvider: ApiProvider, client: HttpClient): Promise<SliderModel> {
    return modelOfAnswer(apiProvider.callGetMethod(client, url), SliderModel.fromJson);
  }
}
