/** The answer of "/loginWithOtp", which signs the account in. */
import { type JsonObject, readInt, readObject, readText } from '../../json_reader';
import { StatusMessageDataAnswer } from './status_message_answer';

/** The signed-in account. */
export class VerifyOtpData {
  readonly name: string | undefined;
  readonly email: string | undefined;
  readonly mobile: string | undefined;
  readonly userId: number | undefined;
  /** "token": the session token, when the service hands one out. */
  readonly token: string | undefined;

  private constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    this.email = readText(json, 'email');
    this.mobile = readText(json, 'mobile');
    this.userId = readInt(json, 'user_id');
    this.token = readText(json, 'token');
  }

  static fromJson(json: JsonObject): VerifyOtpData {
    return new VerifyOtpData(json);
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      email: this.email ?? null,
      mobile: this.mobile ?? null,
      user_id: this.userId ?? null,
      // Only a service that hands out tokens has the key.
      ...(this.token === undefined ? {} : { token: this.token }),
    };
  }
}

export class VerifyOtpModel extends StatusMessageDataAnswer<VerifyOtpData> {
  private constructor(json: JsonObject) {
    super(json, readObject(json, 'DATA', VerifyOtpData.fromJson));
  }

  static fromJson(json: JsonObject): VerifyOtpModel {
    return new VerifyOtpModel(json);
  }
}
