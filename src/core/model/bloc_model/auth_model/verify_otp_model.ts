/** The answer of "/loginWithOtp", which signs the account in. */
import { type RecordOf, defineRecord } from '../../record_table';
import { ACCOUNT_FIELDS, SESSION_TOKEN } from './account_record';
import { statusMessageData } from './status_message_answer';

const { name, email, mobile, userId } = ACCOUNT_FIELDS;

/** The signed-in account, with the session token when the service hands one out. */
export const VerifyOtpData = defineRecord('VerifyOtpData', {
  name,
  email,
  mobile,
  userId,
  token: SESSION_TOKEN,
});
export type VerifyOtpData = RecordOf<typeof VerifyOtpData>;

export const VerifyOtpModel = defineRecord('VerifyOtpModel', statusMessageData(VerifyOtpData));
export type VerifyOtpModel = RecordOf<typeof VerifyOtpModel>;
