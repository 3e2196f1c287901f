/**
 * The lower-case answer envelope of the content calls: "success" (the usual success test),
 * "status",
 * optionally "data", and "message" (the failure text).
 */
import {
  type JsonObject,
  type JsonValue,
  type Jsonable,
  listToJson,
  readBool,
  readInt,
  readText,
} from '../../json_reader';

/** "success", "status" and "message", nothing else. */
export class SuccessAnswer {
  readonly success: boolean | undefined;
  readonly status: number | undefined;
  readonly message: string | undefined;

  protected constructor(json: JsonObject) {
    this.success = readBool(json, 'success');
    this.status = readInt(json, 'status');
    this.message = readText(json, 'message');
  }

  /** "success", "status", "message", empty fields as null. */
  toJson(): JsonObject {
    return {
      success: this.success ?? null,
      status: this.status ?? null,
      message: this.message ?? null,
    };
  }
}

/** An envelope carrying its payload, a record or a list of records, under "data". */
export class SuccessEnvelope<T extends Jsonable | readonly Jsonable[]> extends SuccessAnswer {
  readonly data: T | undefined;

  protected constructor(json: JsonObject, data: T | undefined) {
    super(json);
    this.data = data;
  }

  /**
   * The JSON written for "data"; undefined (the default for an empty "data") leaves the key out.
   */
  protected dataJson(): JsonValue | undefined {
    const data = this.data;
    if (data === undefined) return undefined;
    return 'toJson' in data ? data.toJson() : listToJson(data);
  }

  /** "success", "status", "data", "message". */
  override toJson(): JsonObject {
    const out: JsonObject = { success: this.success ?? null, status: this.status ?? null };
    const data = this.dataJson();
    if (data !== undefined) out['data'] = data;
    out['message'] = this.message ?? null;
    return out;
  }
}
