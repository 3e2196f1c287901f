import type { RequestContext } from '../../request_bloc';
import { carryModel, requestBloc } from '../../request_bloc';
import { answerMessage, statusIsOne } from '../../success_tests';
import type { RepositoryLogin } from '../../../repository/auth_repository/repository_login';
import type { LoginEvent } from './login_event';

/** Asks the service to mail a one-time password to the typed address. */
export class LoginBloc extends requestBloc({
  name: 'Login',
  bearer: false,
  request: (event: LoginEvent, c: RequestContext<RepositoryLogin>) =>
    c.repository.callPostMethod(event.url, event.body, c.apiProvider, c.client),
  succeeded: statusIsOne,
  carry: carryModel,
  failureText: answerMessage,
}) {}
