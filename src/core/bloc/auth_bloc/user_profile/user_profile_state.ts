/*
 * Types the profile request's states, with `UserProfileModel` as the payload they carry.
 */
import type { UserProfileModel } from '../../../model/bloc_model/auth_model/user_profile_model';
import type { ModelPayload, RequestState } from '../../request_bloc';

export type UserProfileState = RequestState<'UserProfile', ModelPayload<UserProfileModel>>;
