/*
 * Types the password-resend request's states, with `ResendOtpModel` as their payload.
 */
import type { ResendOtpModel } from '../../../model/bloc_model/auth_model/resend_otp_model';
import type { ModelPayload, RequestState } from '../../request_bloc';

export type ResendOtpState = RequestState<'ResendOtp', ModelPayload<ResendOtpModel>>;
