/** The answer of "/socialLogin", which signs a Google account in. */
import { type JsonObject, readObject, readText } from '../../json_reader';
import { AccountRecord } from './account_record';
import { StatusMessageDataAnswer } from './status_message_answer';

/** The signed-in account, with the session token when the service hands one out. */
export class SocialLoginData extends AccountRecord {
  /** "token". */
  readonly token: string | undefined;

  private constructor(json: JsonObject) {
    super(json);
    this.token = readText(json, 'token');
  }

  static override fromJson(json: JsonObject): SocialLoginData {
    return new SocialLoginData(json);
  }

  /** The record's keys, then "token" only when the answer had one. */
  override toJson(): JsonObject {
    const out = super.toJson();
    if (this.token !== undefined) out['token'] = this.token;
    return out;
  }
}

export class SocialLoginModel extends StatusMessageDataAnswer<SocialLoginData> {
  private constructor(json: JsonObject) {
    super(json, readObject(json, 'DATA', SocialLoginData.fromJson));
  }

  static fromJson(json: JsonObject): SocialLoginModel {
    return new SocialLoginModel(json);
  }
}
