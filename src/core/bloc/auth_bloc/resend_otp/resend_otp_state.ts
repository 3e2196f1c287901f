import type { ResendOtpModel } from '../../../model/bloc_model/auth_model/resend_otp_model';
import type { ModelPayload, RequestStates } from '../../request_bloc';

type States = RequestStates<'ResendOtp', ModelPayload<ResendOtpModel>>;

export type ResendOtpState = States['State'];
export type ResendOtpInitial = States['Initial'];
export type ResendOtpLoading = States['Loading'];
export type ResendOtpSuccess = States['Success'];
export type ResendOtpFailed = States['Failed'];
