/** Toggling a favourite: POST "/add-remove-favorite" with the bearer map. */
import { AddRemoveFavouriteModel } from '../../model/bloc_model/dashboard_model/add_remove_favourite_model';
import { HeaderPostRepository } from '../repository_base';

export class RepositoryAddRemoveFavourite extends HeaderPostRepository<AddRemoveFavouriteModel> {
  private static _repository: RepositoryAddRemoveFavourite | undefined;

  /** The single instance, created on first use. */
  static instance(): RepositoryAddRemoveFavourite {
    RepositoryAddRemoveFavourite._repository ??= new RepositoryAddRemoveFavourite();
    return RepositoryAddRemoveFavourite._repository;
  }

  private constructor() {
    super(AddRemoveFavouriteModel.fromJson);
  }
}
