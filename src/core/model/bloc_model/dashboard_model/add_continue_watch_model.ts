/** The answer of "/add-continue-watch-list", which records a title as started. */
import { type RecordOf, defineRecord } from '../../record_table';
import { SUCCESS_ANSWER } from './success_envelope';

/** "success", "status" and "message"; its success state carries nothing. */
export const AddContinueWatchModel = defineRecord('AddContinueWatchModel', SUCCESS_ANSWER);
export type AddContinueWatchModel = RecordOf<typeof AddContinueWatchModel>;
