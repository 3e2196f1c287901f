import type { RequestContext } from '../../request_bloc';
import { carryModel, requestBloc } from '../../request_bloc';
import { answerMessage, statusIsOne } from '../../success_tests';
import type { RepositoryResendOtp } from '../../../repository/auth_repository/repository_resend_otp';
import type { ResendOtpEvent } from './resend_otp_event';

/** Asks the service for a new one-time password. */
export class ResendOtpBloc extends requestBloc({
  name: 'ResendOtp',
  bearer: false,
  request: (event: ResendOtpEvent, c: RequestContext<RepositoryResendOtp>) =>
    c.repository.callPostMethod(event.url, event.body, c.apiProvider, c.client),
  succeeded: statusIsOne,
  carry: carryModel,
  failureText: answerMessage,
}) {}
