/** The upper-case envelope of the account calls: "STATUS" (the success test) and "MESSAGE". */
import type { JsonObject, Jsonable } from '../../json_reader';
import { type RecordType, derived, int, object, text } from '../../record_table';

/** "STATUS" and "MESSAGE" (and, read from the whole answer, the API client's refusal reason). */
export const STATUS_MESSAGE = {
  /** "STATUS": 1 on success. */
  status: int('STATUS'),
  /** "MESSAGE": the service's explanation, the failure text when "STATUS" is not 1. */
  message: text('MESSAGE'),
  /** The reason of the API client's failure object when the answer is one (not part of the JSON). */
  refusal: derived(clientFailureMessage),
};

/** "STATUS", "MESSAGE", then the signed-in account under "DATA" (only when present). */
export function statusMessageData<R extends Jsonable>(data: RecordType<R>) {
  return { ...STATUS_MESSAGE, data: object('DATA', data).omittedWhenEmpty() };
}

/**
 * The API client's own failure object ({"success":false,"status":…,"message":…}, for a refusal such as
 * a 400) carries the service's reason in lower case, where these answers have "MESSAGE".
 */
function clientFailureMessage(json: JsonObject): string | undefined {
  const message = json['message'];
  return json['success'] === false &&
    typeof json['status'] === 'number' &&
    typeof message === 'string'
    ? message
    : undefined;
}
