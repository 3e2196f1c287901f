/** The profile: POST "/user-profile" with the bearer map (it names the account). */
import { UserProfileModel } from '../../model/bloc_model/auth_model/user_profile_model';
import { HeaderPostRepository, singleton } from '../repository_base';

export class RepositoryUserProfile extends HeaderPostRepository<UserProfileModel> {
  /** The single instance, created on first use. */
  static readonly instance = singleton(() => new RepositoryUserProfile());

  private constructor() {
    super(UserProfileModel.fromJson);
  }
}
