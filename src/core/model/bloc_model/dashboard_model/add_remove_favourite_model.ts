/** The favourite toggle answer of "/add-remove-favorite"; one request both adds and removes. */
import { type RecordOf, defineRecord } from '../../record_table';
import { SUCCESS_ANSWER } from './success_envelope';

/** "success", "status" and "message"; its success state carries nothing. */
export const AddRemoveFavouriteModel = defineRecord('AddRemoveFavouriteModel', SUCCESS_ANSWER);
export type AddRemoveFavouriteModel = RecordOf<typeof AddRemoveFavouriteModel>;
