/** The upper-case envelope of the account calls: "STATUS" (the success test) and "MESSAGE". */
import { type JsonObject, type Jsonable, readInt, readText } from '../../json_reader';

/** "STATUS" and "MESSAGE", nothing else. */
export class StatusMessageAnswer {
  /** "STATUS": 1 on success. */
  readonly status: number | undefined;
  /** "MESSAGE": the service's explanation, the failure text when "STATUS" is not 1. */
  readonly message: string | undefined;
  /** The reason of the API client's failure object when the answer is one (not part of the JSON). */
  readonly refusal: string | undefined;

  protected constructor(json: JsonObject) {
    this.status = readInt(json, 'STATUS');
    this.message = readText(json, 'MESSAGE');
    this.refusal = clientFailureMessage(json);
  }

  /** "STATUS", "MESSAGE", empty fields as null. */
  toJson(): JsonObject {
    return { STATUS: this.status ?? null, MESSAGE: this.message ?? null };
  }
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

/** "STATUS", "MESSAGE" and the signed-in account under "DATA". */
export class StatusMessageDataAnswer<T extends Jsonable> extends StatusMessageAnswer {
  /** "DATA". */
  readonly data: T | undefined;

  protected constructor(json: JsonObject, data: T | undefined) {
    super(json);
    this.data = data;
  }

  /** "STATUS", "MESSAGE", then "DATA" only when present. */
  override toJson(): JsonObject {
    const out = super.toJson();
    if (this.data !== undefined) out['DATA'] = this.data.toJson();
    return out;
  }
}
