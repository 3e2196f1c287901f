import { UrlBodyEvent } from '../../request_bloc';

/** Checks a one-time password; body "otp", "is_new_user", "email", "device_id" (and "mobileno", "username" for a new user). */
export class VerifyOtpUserEvent extends UrlBodyEvent {}

export type VerifyOtpEvent = VerifyOtpUserEvent;
