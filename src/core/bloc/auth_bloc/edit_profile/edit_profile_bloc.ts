import type { RequestContext } from '../../request_bloc';
import { carryNothing, requestBloc } from '../../request_bloc';
import { answerMessage, statusIsOne } from '../../success_tests';
import type { RepositoryEditProfile } from '../../../repository/auth_repository/repository_edit_profile';
import type { EditProfileEvent } from './edit_profile_event';

/** Saves the profile, with a newly picked picture when there is one. */
export class EditProfileBloc extends requestBloc({
  name: 'EditProfile',
  bearer: false,
  request: (event: EditProfileEvent, c: RequestContext<RepositoryEditProfile>) =>
    c.repository.callPostMethodWithImage(event.url, event.body, c.apiProvider, event.imagePath),
  succeeded: statusIsOne,
  carry: carryNothing,
  failureText: answerMessage,
}) {}
