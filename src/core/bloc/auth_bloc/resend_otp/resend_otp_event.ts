import { UrlBodyEvent } from '../../request_bloc';

/** Asks for a new one-time password; body "email". */
export class ResendOtpUserEvent extends UrlBodyEvent {}

export type ResendOtpEvent = ResendOtpUserEvent;
