/** The upper-case envelope of the account calls: "STATUS" (the success test) and "MESSAGE". */
import type { Jsonable } from '../../json_reader';
import { type RecordType, int, object, text } from '../../record_table';

/** "STATUS" and "MESSAGE", nothing else. */
export const STATUS_MESSAGE = {
  /** "STATUS": 1 on success. */
  status: int('STATUS'),
  /** "MESSAGE": the service's explanation, the failure text when "STATUS" is not 1. */
  message: text('MESSAGE'),
};

/** "STATUS", "MESSAGE", then the signed-in account under "DATA" (only when present). */
export function statusMessageData<R extends Jsonable>(data: RecordType<R>) {
  return { ...STATUS_MESSAGE, data: object('DATA', data).omittedWhenEmpty() };
}
