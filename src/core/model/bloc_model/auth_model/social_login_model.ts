/** The answer of "/socialLogin", which signs a Google account in. */
import { type JsonObject, readObject } from '../../json_reader';
import { AccountRecord } from './account_record';
import { StatusMessageDataAnswer } from './status_message_answer';

export { AccountRecord as SocialLoginData };

export class SocialLoginModel extends StatusMessageDataAnswer<AccountRecord> {
  private constructor(json: JsonObject) {
    super(json, readObject(json, 'DATA', AccountRecord.fromJson));
  }

  static fromJson(json: JsonObject): SocialLoginModel {
    return new SocialLoginModel(json);
  }
}
