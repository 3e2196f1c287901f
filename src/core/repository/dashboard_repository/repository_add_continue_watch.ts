/** Recording a started title: POST "/add-continue-watch-list" with the bearer map. */
import { AddContinueWatchModel } from '../../model/bloc_model/dashboard_model/add_continue_watch_model';
import { HeaderPostRepository } from '../repository_base';

export class RepositoryAddContinueWatch extends HeaderPostRepository<AddContinueWatchModel> {
  private static _repository: RepositoryAddContinueWatch | undefined;

  /** The single instance, created on first use. */
  static instance(): RepositoryAddContinueWatch {
    RepositoryAddContinueWatch._repository ??= new RepositoryAddContinueWatch();
    return RepositoryAddContinueWatch._repository;
  }

  private constructor() {
    super(AddContinueWatchModel.fromJson);
  }
}
