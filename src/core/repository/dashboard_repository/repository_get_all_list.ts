/** Every web series and channel by category: GET "/getalllist" with the bearer map. */
import { GetAllListModel } from '../../model/bloc_model/dashboard_model/get_all_list_model';
import { HeaderGetRepository, singleton } from '../repository_base';

export class RepositoryGetAllList extends HeaderGetRepository<GetAllListModel> {
  /** The single instance, created on first use. */
  static readonly instance = singleton(() => new RepositoryGetAllList());

  private constructor() {
    super(GetAllListModel.fromJson);
  }
}
