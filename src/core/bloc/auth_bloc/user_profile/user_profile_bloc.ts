import type { RequestContext } from '../../request_bloc';
import { carryModel, requestBloc } from '../../request_bloc';
import { fixedText, statusIsOne } from '../../success_tests';
import type { RepositoryUserProfile } from '../../../repository/auth_repository/repository_user_profile';
import type { UserProfileEvent } from './user_profile_event';

/** The signed-in viewer's profile. */
export class UserProfileBloc extends requestBloc({
  name: 'UserProfile',
  bearer: false,
  request: (event: UserProfileEvent, c: RequestContext<RepositoryUserProfile>) =>
    c.repository.callPostMethod(event.url, event.body, c.apiProvider, c.client),
  succeeded: statusIsOne,
  carry: carryModel,
  failureText: fixedText('Something Went wrong'),
}) {}
