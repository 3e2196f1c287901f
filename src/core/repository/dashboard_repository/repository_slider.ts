/** The home banners: GET "/slide/1", sent without any header map. */
import type { HttpClient } from '../../../platform/http_client';
import type { ApiProvider } from '../../api_service/api_provider';
import { SliderModel } from '../../model/bloc_model/dashboard_model/slider_model';
import { modelOfAnswer } from '../repository_base';

export class RepositorySlider {
  private static _repository: RepositorySlider | undefined;

  /** The single instance, created on first use. */
  static instance(): RepositorySlider {
    RepositorySlider._repository ??= new RepositorySlider();
    return RepositorySlider._repository;
  }

  private constructor() {}

  /** Sends the GET and completes with the decoded banners answer. */
  callGetMethod(url: string, apiProvider: ApiProvider, client: HttpClient): Promise<SliderModel> {
    return modelOfAnswer(apiProvider.callGetMethod(client, url), SliderModel.fromJson);
  }
}
