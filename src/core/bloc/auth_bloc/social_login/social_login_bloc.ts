import type { SocialLoginModel } from '../../../model/bloc_model/auth_model/social_login_model';
import type { RequestContext } from '../../request_bloc';
import { carryModel, requestBloc } from '../../request_bloc';
import { statusIsOne } from '../../success_tests';
import type { RepositorySocialLogin } from '../../../repository/auth_repository/repository_social_login';
import type { SocialLoginEvent } from './social_login_event';

/** Signs in with a Google account. */
export class SocialLoginBloc extends requestBloc({
  name: 'SocialLogin',
  bearer: false,
  request: (event: SocialLoginEvent, c: RequestContext<RepositorySocialLogin>) =>
    c.repository.callPostMethod(event.url, event.body, c.apiProvider, c.client),
  succeeded: statusIsOne,
  carry: carryModel,
  failureText: (model: SocialLoginModel) => model.message ?? 'Some went wrong in sign in.',
}) {}
