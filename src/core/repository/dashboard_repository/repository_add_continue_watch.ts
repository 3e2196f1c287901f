/** Recording a started title: POST "/add-continue-watch-list" with the bearer map. */
import { AddContinueWatchModel } from '../../model/bloc_model/dashboard_model/add_continue_watch_model';
import { HeaderPostRepository, singleton } from '../repository_base';

export class RepositoryAddContinueWatch extends HeaderPostRepository<AddContinueWatchModel> {
  /** The single instance, created on first use. */
  static readonly instance = singleton(() => new RepositoryAddContinueWatch());

  private constructor() {
    super(AddContinueWatchModel.fromJson);
  }
}
