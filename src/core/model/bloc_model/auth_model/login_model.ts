/** The answer of "/loginOtpSend", which mails a one-time password. */
import { type JsonObject, readInt } from '../../json_reader';
import { StatusMessageAnswer } from './status_message_answer';

export class LoginModel extends StatusMessageAnswer {
  /** "is_new_user": 1 when the address has no account yet, so sign-up opens. */
  readonly isNewUser: number | undefined;

  private constructor(json: JsonObject) {
    super(json);
    this.isNewUser = readInt(json, 'is_new_user');
  }

  static fromJson(json: JsonObject): LoginModel {
    return new LoginModel(json);
  }

  /** "STATUS", "MESSAGE", "is_new_user". */
  override toJson(): JsonObject {
    const out = super.toJson();
    out['is_new_user'] = this.isNewUser ?? null;
    return out;
  }
}
