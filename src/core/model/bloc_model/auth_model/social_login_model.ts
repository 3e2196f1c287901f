/** The answer of "/socialLogin", which signs a Google account in. */
import { type RecordOf, defineRecord, object } from '../../record_table';
import { AccountRecord } from './account_record';
import { statusMessageData } from './status_message_answer';

export { AccountRecord as SocialLoginData };

export const SocialLoginModel = defineRecord(
  'SocialLoginModel',
  statusMessageData(object('DATA', AccountRecord)),
);
export type SocialLoginModel = RecordOf<typeof SocialLoginModel>;
