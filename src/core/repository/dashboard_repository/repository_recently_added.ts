/** The recently added titles: GET "/recently-added-data" with the bearer map. */
import { RecentlyAddedModel } from '../../model/bloc_model/dashboard_model/recently_added_model';
import { HeaderGetRepository } from '../repository_base';

export class RepositoryRecentlyAdded extends HeaderGetRepository<RecentlyAddedModel> {
  private static _repository: RepositoryRecentlyAdded | undefined;

  /** The single instance, created on first use. */
  static instance(): RepositoryRecentlyAdded {
    RepositoryRecentlyAdded._repository ??= new RepositoryRecentlyAdded();
    return RepositoryRecentlyAdded._repository;
  }

  private constructor() {
    super(RecentlyAddedModel.fromJson);
  }
}
