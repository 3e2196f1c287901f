/** The answer of "/logout", which ends the session on the service. */
import { type RecordOf, defineRecord } from '../../record_table';
import { STATUS_MESSAGE } from './status_message_answer';

/** "STATUS" and "MESSAGE". */
export const LogoutModel = defineRecord('LogoutModel', STATUS_MESSAGE);
export type LogoutModel = RecordOf<typeof LogoutModel>;
