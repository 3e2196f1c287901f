import type { ResendOtpModel } from '../../../model/bloc_model/auth_model/resend_otp_model';
import { carryModel, requestBloc } from '../../request_bloc';
import { formPost, statusOrAnswerMessage } from '../../request_rules';

/** Asks the service for a new one-time password. */
export class ResendOtpBloc extends requestBloc({
  name: 'ResendOtp',
  ...formPost<ResendOtpModel>(),
  carry: carryModel,
  ...statusOrAnswerMessage,
}) {}
