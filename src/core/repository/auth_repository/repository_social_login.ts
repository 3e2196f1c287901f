/** Google sign-in: POST "/socialLogin". */
import { SocialLoginModel } from '../../model/bloc_model/auth_model/social_login_model';
import { PostRepository, singleton } from '../repository_base';

export class RepositorySocialLogin extends PostRepository<SocialLoginModel> {
  /** The single instance, created on first use. */
  static readonly instance = singleton(() => new RepositorySocialLogin());

  private constructor() {
    super(SocialLoginModel.fromJson);
  }
}
