import { UrlBodyEvent } from '../../request_bloc';

/** Asks for a one-time password; body "email". */
export class LoginUserEvent extends UrlBodyEvent {}

export type LoginEvent = LoginUserEvent;
