import type { UserProfileModel } from '../../../model/bloc_model/auth_model/user_profile_model';
import type { ModelPayload, RequestStates } from '../../request_bloc';

type States = RequestStates<'UserProfile', ModelPayload<UserProfileModel>>;

export type UserProfileState = States['State'];
export type UserProfileInitial = States['Initial'];
export type UserProfileLoading = States['Loading'];
export type UserProfileSuccess = States['Success'];
export type UserProfileFailed = States['Failed'];
