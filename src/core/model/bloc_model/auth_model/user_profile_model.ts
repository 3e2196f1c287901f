/** The answer of "/user-profile". */
import { type JsonObject, readInt, readObject, readText } from '../../json_reader';
import { AccountRecord } from './account_record';

/** What the service reports when it holds no device identifier for the account. */
const DEFAULT_USER_DEVICE_ID = 'S2B2.211203.006';

/** The profile: the account record plus the device identifier the service holds. */
export class UserProfileData extends AccountRecord {
  /** "userdeviceid"; absent or null gives "S2B2.211203.006". */
  readonly userdeviceid: string;

  private constructor(json: JsonObject) {
    super(json);
    this.userdeviceid = readText(json, 'userdeviceid') ?? DEFAULT_USER_DEVICE_ID;
  }

  static override fromJson(json: JsonObject): UserProfileData {
    return new UserProfileData(json);
  }

  override toJson(): JsonObject {
    const out = super.toJson();
    out['userdeviceid'] = this.userdeviceid;
    return out;
  }
}

export class UserProfileModel {
  /** "STATUS": 1 when the profile was found. */
  readonly status: number | undefined;
  /** "DATA". */
  readonly data: UserProfileData | undefined;

  private constructor(json: JsonObject) {
    this.status = readInt(json, 'STATUS');
    this.data = readObject(json, 'DATA', UserProfileData.fromJson);
  }

  static fromJson(json: JsonObject): UserProfileModel {
    return new UserProfileModel(json);
  }

  /** "STATUS", then "DATA" only when present. */
  toJson(): JsonObject {
    const out: JsonObject = { STATUS: this.status ?? null };
    if (this.data !== undefined) out['DATA'] = this.data.toJson();
    return out;
  }
}
