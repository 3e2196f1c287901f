/*
 * Types the edit-profile request's states, which carry `NoPayload`.
 */
import type { NoPayload, RequestState } from '../../request_bloc';

export type EditProfileState = RequestState<'EditProfile', NoPayload>;
