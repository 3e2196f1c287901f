import type { NoPayload, RequestStates } from '../../request_bloc';

type States = RequestStates<'EditProfile', NoPayload>;

export type EditProfileState = States['State'];
export type EditProfileInitial = States['Initial'];
export type EditProfileLoading = States['Loading'];
export type EditProfileSuccess = States['Success'];
export type EditProfileFailed = States['Failed'];
