import { UrlBodyEvent } from '../../request_bloc';

/** Signs in with a Google account; body "email", "username", "device_token", "type". */
export class SocialLoginUserEvent extends UrlBodyEvent {}

export type SocialLoginEvent = SocialLoginUserEvent;
