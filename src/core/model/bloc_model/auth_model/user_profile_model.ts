/** The answer of "/user-profile". */
import { type RecordOf, defineRecord, int, object, text } from '../../record_table';
import { ACCOUNT_FIELDS } from './account_record';

/** What the service reports when it holds no device identifier for the account. */
const DEFAULT_USER_DEVICE_ID = 'S2B2.211203.006';

/** The profile: the account record plus the device identifier the service holds. */
export const UserProfileData = defineRecord('UserProfileData', {
  ...ACCOUNT_FIELDS,
  /** "userdeviceid"; absent or null gives "S2B2.211203.006". */
  userdeviceid: text('userdeviceid').or(DEFAULT_USER_DEVICE_ID),
});
export type UserProfileData = RecordOf<typeof UserProfileData>;

/** "STATUS", then "DATA" only when present. */
export const UserProfileModel = defineRecord('UserProfileModel', {
  /** "STATUS": 1 when the profile was found. */
  status: int('STATUS'),
  data: object('DATA', UserProfileData).omittedWhenEmpty(),
});
export type UserProfileModel = RecordOf<typeof UserProfileModel>;
