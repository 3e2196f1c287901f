/** The favourites: POST "/fetch-favorite" with the bearer map. */
import { FavouriteListModel } from '../../model/bloc_model/dashboard_model/favourite_list_model';
import { HeaderPostRepository, singleton } from '../repository_base';

export class RepositoryFavouriteList extends HeaderPostRepository<FavouriteListModel> {
  /** The single instance, created on first use. */
  static readonly instance = singleton(() => new RepositoryFavouriteList());

  private constructor() {
    super(FavouriteListModel.fromJson);
  }
}
