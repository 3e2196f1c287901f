/** The answer of "/user-profile-update", which saves the profile. */
import type { JsonObject } from '../../json_reader';
import { StatusMessageAnswer } from './status_message_answer';

/** "STATUS" and "MESSAGE". */
export class EditProfileModel extends StatusMessageAnswer {
  static fromJson(json: JsonObject): EditProfileModel {
    return new EditProfileModel(json);
  }
}
