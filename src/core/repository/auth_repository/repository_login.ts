/** Asking for a one-time password: POST "/loginOtpSend". */
import { LoginModel } from '../../model/bloc_model/auth_model/login_model';
import { PostRepository, singleton } from '../repository_base';

export class RepositoryLogin extends PostRepository<LoginModel> {
  /** The single instance, created on first use. */
  static readonly instance = singleton(() => new RepositoryLogin());

  private constructor() {
    super(LoginModel.fromJson);
  }
}
