/*
 * Types the password-check request's states, with `VerifyOtpModel` as their payload.
 */
import type { VerifyOtpModel } from '../../../model/bloc_model/auth_model/verify_otp_model';
import type { ModelPayload, RequestState } from '../../request_bloc';

export type VerifyOtpState = RequestState<'VerifyOtp', ModelPayload<VerifyOtpModel>>;
