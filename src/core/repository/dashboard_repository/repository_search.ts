/** The catalogue search: POST "/search" with the bearer map. */
import { SearchModel } from '../../model/bloc_model/dashboard_model/search_model';
import { HeaderPostRepository, singleton } from '../repository_base';

export class RepositorySearch extends HeaderPostRepository<SearchModel> {
  /** The single instance, created on first use. */
  static readonly instance = singleton(() => new RepositorySearch());

  private constructor() {
    super(SearchModel.fromJson);
  }
}
