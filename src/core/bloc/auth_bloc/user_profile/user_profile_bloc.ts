import type { UserProfileModel } from '../../../model/bloc_model/auth_model/user_profile_model';
import { carryModel, requestBloc } from '../../request_bloc';
import { bearerFormPost, fixedText, statusIsOne } from '../../request_rules';

/** The signed-in viewer's profile; like every call naming the account, it carries the bearer. */
export class UserProfileBloc extends requestBloc({
  name: 'UserProfile',
  ...bearerFormPost<UserProfileModel>(),
  carry: carryModel,
  succeeded: statusIsOne,
  failureText: fixedText('Something Went wrong'),
}) {}
