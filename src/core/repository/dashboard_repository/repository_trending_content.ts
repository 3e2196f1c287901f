/** The trending titles: GET "/trending-content" with the bearer map. */
import { TrendingContentModel } from '../../model/bloc_model/dashboard_model/trending_content_model';
import { HeaderGetRepository } from '../repository_base';

export class RepositoryTrendingContent extends HeaderGetRepository<TrendingContentModel> {
  private static _repository: RepositoryTrendingContent | undefined;

  /** The single instance, created on first use. */
  static instance(): RepositoryTrendingContent {
    RepositoryTrendingContent._repository ??= new RepositoryTrendingContent();
    return RepositoryTrendingContent._repository;
  }

  private constructor() {
    super(TrendingContentModel.fromJson);
  }
}
