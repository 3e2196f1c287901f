import type { LoginModel } from '../../../model/bloc_model/auth_model/login_model';
import type { ModelPayload, RequestStates } from '../../request_bloc';

type States = RequestStates<'Login', ModelPayload<LoginModel>>;

export type LoginState = States['State'];
export type LoginInitial = States['Initial'];
export type LoginLoading = States['Loading'];
export type LoginSuccess = States['Success'];
export type LoginFailed = States['Failed'];
