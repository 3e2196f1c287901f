import type { UserProfileModel } from '../../../model/bloc_model/auth_model/user_profile_model';
import { carryModel, requestBloc } from '../../request_bloc';
import { fixedText, formPost, statusIsOne } from '../../request_rules';

/** The signed-in viewer's profile. */
export class UserProfileBloc extends requestBloc({
  name: 'UserProfile',
  ...formPost<UserProfileModel>(),
  carry: carryModel,
  succeeded: statusIsOne,
  failureText: fixedText('Something Went wrong'),
}) {}
