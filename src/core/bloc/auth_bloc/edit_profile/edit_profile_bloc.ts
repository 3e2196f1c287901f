import type { RepositoryEditProfile } from '../../../repository/auth_repository/repository_edit_profile';
import { carryNothing, type RequestContext, requestBloc } from '../../request_bloc';
import { statusOrAnswerMessage } from '../../request_rules';
import type { EditProfileEvent } from './edit_profile_event';

/** Saves the profile, with a newly picked picture when there is one; it carries the bearer. */
export class EditProfileBloc extends requestBloc({
  name: 'EditProfile',
  bearer: true,
  request: (event: EditProfileEvent, c: RequestContext<RepositoryEditProfile>) =>
    c.repository.callPostMethodWithImage(
      event.url,
      event.body,
      c.apiProvider,
      event.imagePath,
      c.headers,
    ),
  carry: carryNothing,
  ...statusOrAnswerMessage,
}) {}
