/** Asking for a one-time password: POST "/loginOtpSend". */
import { LoginModel } from '../../model/bloc_model/auth_model/login_model';
import { PostRepository } from '../repository_base';

export class RepositoryLogin extends PostRepository<LoginModel> {
  private static _repository: RepositoryLogin | undefined;

  /** The single instance, created on first use. */
  static instance(): RepositoryLogin {
    RepositoryLogin._repository ??= new RepositoryLogin();
    return RepositoryLogin._repository;
  }

  private constructor() {
    super(LoginModel.fromJson);
  }
}
