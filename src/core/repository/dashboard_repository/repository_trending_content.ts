/** The trending titles: GET "/trending-content" with the bearer map. */
import { TrendingContentModel } from '../../model/bloc_model/dashboard_model/trending_content_model';
import { HeaderGetRepository, singleton } from '../repository_base';

export class RepositoryTrendingContent extends HeaderGetRepository<TrendingContentModel> {
  /** The single instance, created on first use. */
  static readonly instance = singleton(() => new RepositoryTrendingContent());

  private constructor() {
    super(TrendingContentModel.fromJson);
  }
}
