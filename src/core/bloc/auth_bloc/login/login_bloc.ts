import type { LoginModel } from '../../../model/bloc_model/auth_model/login_model';
import { carryModel, requestBloc } from '../../request_bloc';
import { formPost, statusOrAnswerMessage } from '../../request_rules';

/** Asks the service to mail a one-time password to the typed address. */
export class LoginBloc extends requestBloc({
  name: 'Login',
  ...formPost<LoginModel>(),
  carry: carryModel,
  ...statusOrAnswerMessage,
}) {}
