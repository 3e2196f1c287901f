/*
 * Builds a form-post request machine that judges its answers with `statusIsOne`.
 */
import type { SocialLoginModel } from '../../../model/bloc_model/auth_model/social_login_model';
import { carryModel, requestBloc } from '../../request_bloc';
import { formPost, statusIsOne } from '../../request_rules';

/** Signs in with a Google account. */
export class SocialLoginBloc extends requestBloc({
  name: 'SocialLogin',
  ...formPost<SocialLoginModel>(),
  carry: carryModel,
  succeeded: statusIsOne,
  // Only a null or undefined message falls back; an empty one stays.
  failureText: (model: SocialLoginModel) => model.message ?? 'Some went wrong in sign in.',
}) {}
