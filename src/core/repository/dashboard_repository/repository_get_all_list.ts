/** Every web series and channel by category: GET "/getalllist" with the bearer map. */
import { GetAllListModel } from '../../model/bloc_model/dashboard_model/get_all_list_model';
import { HeaderGetRepository } from '../repository_base';

export class RepositoryGetAllList extends HeaderGetRepository<GetAllListModel> {
  private static _repository: RepositoryGetAllList | undefined;

  /** The single instance, created on first use. */
  static instance(): RepositoryGetAllList {
    RepositoryGetAllList._repository ??= new RepositoryGetAllList();
    return RepositoryGetAllList._repository;
  }

  private constructor() {
    super(GetAllListModel.fromJson);
  }
}
