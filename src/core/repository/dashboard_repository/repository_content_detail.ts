/** A title's detail: POST "/content-details" with the bearer map. */
import { ContentDetailModel } from '../../model/bloc_model/dashboard_model/content_detail_model';
import { HeaderPostRepository } from '../repository_base';

export class RepositoryContentDetail extends HeaderPostRepository<ContentDetailModel> {
  private static _repository: RepositoryContentDetail | undefined;

  /** The single instance, created on first use. */
  static instance(): RepositoryContentDetail {
    RepositoryContentDetail._repository ??= new RepositoryContentDetail();
    return RepositoryContentDetail._repository;
  }

  private constructor() {
    super(ContentDetailModel.fromJson);
  }
}
