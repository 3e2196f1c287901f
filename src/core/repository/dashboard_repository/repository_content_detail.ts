/** A title's detail: POST "/content-details" with the bearer map. */
import { ContentDetailModel } from '../../model/bloc_model/dashboard_model/content_detail_model';
import { HeaderPostRepository, singleton } from '../repository_base';

export class RepositoryContentDetail extends HeaderPostRepository<ContentDetailModel> {
  /** The single instance, created on first use. */
  static readonly instance = singleton(() => new RepositoryContentDetail());

  private constructor() {
    super(ContentDetailModel.fromJson);
  }
}
