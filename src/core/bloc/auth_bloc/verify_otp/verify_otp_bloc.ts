import type { VerifyOtpModel } from '../../../model/bloc_model/auth_model/verify_otp_model';
import { carryModel, requestBloc } from '../../request_bloc';
import { formPost, statusOrAnswerMessage } from '../../request_rules';

/** Checks a one-time password; its success carries the signed-in account. */
export class VerifyOtpBloc extends requestBloc({
  name: 'VerifyOtp',
  ...formPost<VerifyOtpModel>(),
  carry: carryModel,
  ...statusOrAnswerMessage,
}) {}
