/** The favourite toggle answer of "/add-remove-favorite"; one request both adds and removes. */
import type { JsonObject } from '../../json_reader';
import { SuccessAnswer } from './success_envelope';

/** "success", "status" and "message"; its success state carries nothing. */
export class AddRemoveFavouriteModel extends SuccessAnswer {
  static fromJson(json: JsonObject): AddRemoveFavouriteModel {
    return new AddRemoveFavouriteModel(json);
  }
}
