/** The titles already started: POST "/continue-watch-list" with the bearer map. */
import { ContinueWatchListModel } from '../../model/bloc_model/dashboard_model/continue_watch_list_model';
import { HeaderPostRepository } from '../repository_base';

export class RepositoryContinueWatchList extends HeaderPostRepository<ContinueWatchListModel> {
  private static _repository: RepositoryContinueWatchList | undefined;

  /** The single instance, created on first use. */
  static instance(): RepositoryContinueWatchList {
    RepositoryContinueWatchList._repository ??= new RepositoryContinueWatchList();
    return RepositoryContinueWatchList._repository;
  }

  private constructor() {
    super(ContinueWatchListModel.fromJson);
  }
}
