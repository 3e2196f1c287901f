/** Toggling a favourite: POST "/add-remove-favorite" with the bearer map. */
import { AddRemoveFavouriteModel } from '../../model/bloc_model/dashboard_model/add_remove_favourite_model';
import { HeaderPostRepository, singleton } from '../repository_base';

export class RepositoryAddRemoveFavourite extends HeaderPostRepository<AddRemoveFavouriteModel> {
  /** The single instance, created on first use. */
  static readonly instance = singleton(() => new RepositoryAddRemoveFavourite());

  private constructor() {
    super(AddRemoveFavouriteModel.fromJson);
  }
}
