import type { SocialLoginModel } from '../../../model/bloc_model/auth_model/social_login_model';
import type { ModelPayload, RequestStates } from '../../request_bloc';

type States = RequestStates<'SocialLogin', ModelPayload<SocialLoginModel>>;

export type SocialLoginState = States['State'];
export type SocialLoginInitial = States['Initial'];
export type SocialLoginLoading = States['Loading'];
export type SocialLoginSuccess = States['Success'];
export type SocialLoginFailed = States['Failed'];
