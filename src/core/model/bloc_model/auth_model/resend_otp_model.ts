/** The answer of "/loginOtpReSend", which mails a new one-time password. */
import type { JsonObject } from '../../json_reader';
import { StatusMessageAnswer } from './status_message_answer';

/** "STATUS" and "MESSAGE". */
export class ResendOtpModel extends StatusMessageAnswer {
  static fromJson(json: JsonObject): ResendOtpModel {
    return new ResendOtpModel(json);
  }
}
