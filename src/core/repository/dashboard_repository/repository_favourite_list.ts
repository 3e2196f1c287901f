/** The favourites: POST "/fetch-favorite" with the bearer map. */
import { FavouriteListModel } from '../../model/bloc_model/dashboard_model/favourite_list_model';
import { HeaderPostRepository } from '../repository_base';

export class RepositoryFavouriteList extends HeaderPostRepository<FavouriteListModel> {
  private static _repository: RepositoryFavouriteList | undefined;

  /** The single instance, created on first use. */
  static instance(): RepositoryFavouriteList {
    RepositoryFavouriteList._repository ??= new RepositoryFavouriteList();
    return RepositoryFavouriteList._repository;
  }

  private constructor() {
    super(FavouriteListModel.fromJson);
  }
}
