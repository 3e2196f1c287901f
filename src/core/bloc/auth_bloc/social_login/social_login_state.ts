/*
 * Types the social sign-in request's states, with `SocialLoginModel` as their payload.
 */
import type { SocialLoginModel } from '../../../model/bloc_model/auth_model/social_login_model';
import type { ModelPayload, RequestState } from '../../request_bloc';

export type SocialLoginState = RequestState<'SocialLogin', ModelPayload<SocialLoginModel>>;
