/** Google sign-in: POST "/socialLogin". */
import { SocialLoginModel } from '../../model/bloc_model/auth_model/social_login_model';
import { PostRepository } from '../repository_base';

export class RepositorySocialLogin extends PostRepository<SocialLoginModel> {
  private static _repository: RepositorySocialLogin | undefined;

  /** The single instance, created on first use. */
  static instance(): RepositorySocialLogin {
    RepositorySocialLogin._repository ??= new RepositorySocialLogin();
    return RepositorySocialLogin._repository;
  }

  private constructor() {
    super(SocialLoginModel.fromJson);
  }
}
