/** The answer of "/loginOtpSend", which mails a one-time password. */
import { type RecordOf, defineRecord, int } from '../../record_table';
import { STATUS_MESSAGE } from './status_message_answer';

/** "STATUS", "MESSAGE", "is_new_user". */
export const LoginModel = defineRecord('LoginModel', {
  ...STATUS_MESSAGE,
  /** "is_new_user": 1 when the address has no account yet, so sign-up opens. */
  isNewUser: int('is_new_user'),
});
export type LoginModel = RecordOf<typeof LoginModel>;
