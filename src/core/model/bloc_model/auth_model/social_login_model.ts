/** The answer of "/socialLogin", which signs a Google account in. */
import { type RecordOf, defineRecord } from '../../record_table';
import { ACCOUNT_FIELDS, SESSION_TOKEN } from './account_record';
import { statusMessageData } from './status_message_answer';

/** The signed-in account, with the session token when the service hands one out. */
export const SocialLoginData = defineRecord('SocialLoginData', {
  ...ACCOUNT_FIELDS,
  token: SESSION_TOKEN,
});
export type SocialLoginData = RecordOf<typeof SocialLoginData>;

export const SocialLoginModel = defineRecord(
  'SocialLoginModel',
  statusMessageData(SocialLoginData),
);
export type SocialLoginModel = RecordOf<typeof SocialLoginModel>;
