import type { RequestContext } from '../../request_bloc';
import { carryModel, requestBloc } from '../../request_bloc';
import { answerMessage, statusIsOne } from '../../success_tests';
import type { RepositoryVerifyOtp } from '../../../repository/auth_repository/repository_verify_otp';
import type { VerifyOtpEvent } from './verify_otp_event';

/** Checks a one-time password; its success carries the signed-in account. */
export class VerifyOtpBloc extends requestBloc({
  name: 'VerifyOtp',
  bearer: false,
  request: (event: VerifyOtpEvent, c: RequestContext<RepositoryVerifyOtp>) =>
    c.repository.callPostMethod(event.url, event.body, c.apiProvider, c.client),
  succeeded: statusIsOne,
  carry: carryModel,
  failureText: answerMessage,
}) {}
