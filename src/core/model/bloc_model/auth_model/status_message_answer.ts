/** The upper-case envelope of the account calls: "STATUS" (the success test) and "MESSAGE". */
import { type Field, int, text } from '../../record_table';

/** "STATUS" and "MESSAGE", nothing else. */
export const STATUS_MESSAGE = {
  /** "STATUS": 1 on success. */
  status: int('STATUS'),
  /** "MESSAGE": the service's explanation, the failure text when "STATUS" is not 1. */
  message: text('MESSAGE'),
};

/** "STATUS", "MESSAGE", then the signed-in account under "DATA" (only when present). */
export function statusMessageData<T>(data: Field<T>) {
  return { ...STATUS_MESSAGE, data: data.omittedWhenEmpty() };
}
