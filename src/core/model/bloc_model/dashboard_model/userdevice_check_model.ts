/** The answer of the single-device check "/mac-check". */
import { type RecordOf, anyJson, defineRecord } from '../../record_table';

/**
 * Read loosely on purpose: any "STATUS" decodes, and only the number 1 confirms the device, so a
 * text "1" is a denial rather than a decoding failure.
 */
export const UserdeviceCheckModel = defineRecord(
  'UserdeviceCheckModel',
  { status: anyJson('STATUS') },
  {
    /** True exactly when the service confirms this device holds the account. */
    get confirmsDevice(): boolean {
      return this.status === 1;
    },
  },
);
export type UserdeviceCheckModel = RecordOf<typeof UserdeviceCheckModel>;
