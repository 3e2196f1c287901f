/** The answer of the single-device check "/mac-check". */
import { type JsonObject, type JsonValue, readAny } from '../../json_reader';

/**
 * Read loosely on purpose: any "STATUS" decodes, and only the number 1 confirms the device, so a
 * text "1" is a denial rather than a decoding failure.
 */
export class UserdeviceCheckModel {
  /** "STATUS" as the service sent it. */
  readonly status: JsonValue | undefined;

  private constructor(json: JsonObject) {
    this.status = readAny(json, 'STATUS');
  }

  static fromJson(json: JsonObject): UserdeviceCheckModel {
    return new UserdeviceCheckModel(json);
  }

  /** True exactly when the service confirms this device holds the account. */
  get confirmsDevice(): boolean {
    return this.status === 1;
  }

  toJson(): JsonObject {
    return { STATUS: this.status ?? null };
  }
}
