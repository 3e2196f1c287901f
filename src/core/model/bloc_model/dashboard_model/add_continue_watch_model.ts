/** The answer of "/add-continue-watch-list", which records a title as started. */
import type { JsonObject } from '../../json_reader';
import { SuccessAnswer } from './success_envelope';

/** "success", "status" and "message"; its success state carries nothing. */
export class AddContinueWatchModel extends SuccessAnswer {
  static fromJson(json: JsonObject): AddContinueWatchModel {
    return new AddContinueWatchModel(json);
  }
}
