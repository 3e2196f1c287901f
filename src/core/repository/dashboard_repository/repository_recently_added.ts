/** The recently added titles: GET "/recently-added-data" with the bearer map. */
import { RecentlyAddedModel } from '../../model/bloc_model/dashboard_model/recently_added_model';
import { HeaderGetRepository, singleton } from '../repository_base';

export class RepositoryRecentlyAdded extends HeaderGetRepository<RecentlyAddedModel> {
  /** The single instance, created on first use. */
  static readonly instance = singleton(() => new RepositoryRecentlyAdded());

  private constructor() {
    super(RecentlyAddedModel.fromJson);
  }
}
