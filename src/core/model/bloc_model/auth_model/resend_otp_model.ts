/** The answer of "/loginOtpReSend", which mails a new one-time password. */
import { type RecordOf, defineRecord } from '../../record_table';
import { STATUS_MESSAGE } from './status_message_answer';

/** "STATUS" and "MESSAGE". */
export const ResendOtpModel = defineRecord('ResendOtpModel', STATUS_MESSAGE);
export type ResendOtpModel = RecordOf<typeof ResendOtpModel>;
