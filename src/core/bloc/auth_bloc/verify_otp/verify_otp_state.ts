import type { VerifyOtpModel } from '../../../model/bloc_model/auth_model/verify_otp_model';
import type { ModelPayload, RequestStates } from '../../request_bloc';

type States = RequestStates<'VerifyOtp', ModelPayload<VerifyOtpModel>>;

export type VerifyOtpState = States['State'];
export type VerifyOtpInitial = States['Initial'];
export type VerifyOtpLoading = States['Loading'];
export type VerifyOtpSuccess = States['Success'];
export type VerifyOtpFailed = States['Failed'];
