/** The profile: POST "/user-profile" with the bearer map (it names the account). */
import { UserProfileModel } from '../../model/bloc_model/auth_model/user_profile_model';
import { HeaderPostRepository } from '../repository_base';

export class RepositoryUserProfile extends HeaderPostRepository<UserProfileModel> {
  private static _repository: RepositoryUserProfile | undefined;

  /** The single instance, created on first use. */
  static instance(): RepositoryUserProfile {
    RepositoryUserProfile._repository ??= new RepositoryUserProfile();
    return RepositoryUserProfile._repository;
  }

  private constructor() {
    super(UserProfileModel.fromJson);
  }
}
