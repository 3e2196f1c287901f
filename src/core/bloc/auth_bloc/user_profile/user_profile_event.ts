import { UrlBodyEvent } from '../../request_bloc';

/** Loads the profile; body "id" = the signed-in user id. */
export class UserProfileUserEvent extends UrlBodyEvent {}

export type UserProfileEvent = UserProfileUserEvent;
