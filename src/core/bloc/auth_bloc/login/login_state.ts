/*
 * Types the login request's states, with `LoginModel` as their payload.
 */
import type { LoginModel } from '../../../model/bloc_model/auth_model/login_model';
import type { ModelPayload, RequestState } from '../../request_bloc';

export type LoginState = RequestState<'Login', ModelPayload<LoginModel>>;
