/** The answer of "/user-profile-update", which saves the profile. */
import { type RecordOf, defineRecord } from '../../record_table';
import { STATUS_MESSAGE } from './status_message_answer';

/** "STATUS" and "MESSAGE". */
export const EditProfileModel = defineRecord('EditProfileModel', STATUS_MESSAGE);
export type EditProfileModel = RecordOf<typeof EditProfileModel>;
