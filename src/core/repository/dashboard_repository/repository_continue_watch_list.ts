/** The titles already started: POST "/continue-watch-list" with the bearer map. */
import { ContinueWatchListModel } from '../../model/bloc_model/dashboard_model/continue_watch_list_model';
import { HeaderPostRepository, singleton } from '../repository_base';

export class RepositoryContinueWatchList extends HeaderPostRepository<ContinueWatchListModel> {
  /** The single instance, created on first use. */
  static readonly instance = singleton(() => new RepositoryContinueWatchList());

  private constructor() {
    super(ContinueWatchListModel.fromJson);
  }
}
