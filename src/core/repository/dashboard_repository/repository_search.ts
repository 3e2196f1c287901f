/** The catalogue search: POST "/search" with the bearer map. */
import { SearchModel } from '../../model/bloc_model/dashboard_model/search_model';
import { HeaderPostRepository } from '../repository_base';

export class RepositorySearch extends HeaderPostRepository<SearchModel> {
  private static _repository: RepositorySearch | undefined;

  /** The single instance, created on first use. */
  static instance(): RepositorySearch {
    RepositorySearch._repository ??= new RepositorySearch();
    return RepositorySearch._repository;
  }

  private constructor() {
    super(SearchModel.fromJson);
  }
}
