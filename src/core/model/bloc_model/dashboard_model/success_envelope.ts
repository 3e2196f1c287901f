/**
 * The lower-case answer envelope of the content calls: "success" (the usual success test),
 * "status", optionally "data", and "message" (the failure text).
 */
import type { Jsonable } from '../../json_reader';
import { type Field, type RecordType, bool, int, object, text } from '../../record_table';

/** "success", "status" and "message", nothing else. */
export const SUCCESS_ANSWER = {
  success: bool('success'),
  status: int('status'),
  message: text('message'),
};

/** An envelope carrying its payload, a record or a list of records, under "data". */
export function successEnvelope<T>(data: Field<T>) {
  const { success, status, message } = SUCCESS_ANSWER;
  return { success, status, data, message };
}

/** An envelope whose "data" is one record, left out of `toJson` when empty. */
export function dataEnvelope<R extends Jsonable>(data: RecordType<R>) {
  return successEnvelope(object('data', data).omittedWhenEmpty());
}
