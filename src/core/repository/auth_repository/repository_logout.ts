/** Ending the session on the service: POST "/logout" with the bearer map (it names the session). */
import { LogoutModel } from '../../model/bloc_model/auth_model/logout_model';
import { HeaderPostRepository, singleton } from '../repository_base';

export class RepositoryLogout extends HeaderPostRepository<LogoutModel> {
  /** The single instance, created on first use. */
  static readonly instance = singleton(() => new RepositoryLogout());

  private constructor() {
    super(LogoutModel.fromJson);
  }
}
