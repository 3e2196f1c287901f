/**
 * The typed JSON reader every answer model decodes with (through the record tables of
 * `record_table`).
 *
 * Reading rules: a scalar read by its key must have its JSON type or be absent or null (absent and
 * null both give `undefined`); integers reject fractions and texts, texts reject numbers, booleans
 * reject 0, 1 and "true". A present value of another type throws a `JsonDecodeError` naming the key
 * with its full path ("DATA[3].id") and what was found.
 *
 * Cost: readers are plain functions over the object `JSON.parse` produced; nothing is copied and no
 * closure is made per field. The error path is built only when something fails: each list and
 * object reader catches a `JsonDecodeError` from below and puts its own key or index in front.
 *
 * Naming of records: a model's nested records are exported from the model's module under the
 * model's name without "Model", followed by the record's name, upper-case "DATA" written "Data"
 * (`SliderModel` → `SliderData`; `SearchModel` → `SearchData`, `SearchChannel`, `SearchMovie`;
 * `VerifyOtpModel` → `VerifyOtpData`; `ContentDetailModel` → `ContentDetailCurrentContentData`).
 * Records whose own name is already unique keep it (`Categoryforhomescreen`,
 * `CategoryWiseContentData`, `MusicContentData`, `EpisodeData`, `RelatedContentData`). Records
 * that are the shared content item are re-exports of one record kind from
 * `dashboard_model/content_item` under the record's scoped name (`FavouriteListMovies` is
 * `TrailerContentItem`).
 */

/** Any value JSON can hold. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;

/** A JSON object, as decoded from an answer or written by `toJson`. */
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A record decoder: builds a record from one JSON object (static `fromJson` methods fit). */
export type RecordDecoder<T> = (json: JsonObject) => T;

/** Anything with a `toJson` of its own. */
export interface Jsonable {
  toJson(): JsonObject;
}

type PathSegment = string | number;

/** A value of the wrong JSON type, or a required value missing, at a named place in an answer. */
export class JsonDecodeError extends Error {
  override readonly name = 'JsonDecodeError';
  /** What the place should have held, e.g. "an integer". */
  readonly expected: string;
  /** What it held, e.g. `the text "1"`. */
  readonly found: string;
  private readonly segments: PathSegment[];

  constructor(segment: PathSegment | undefined, expected: string, found: string) {
    super('');
    this.expected = expected;
    this.found = found;
    this.segments = segment === undefined ? [] : [segment];
    this.message = this.compose();
  }

  /** The place, e.g. "DATA[3].id"; the empty text for the answer itself. */
  get path(): string {
    let out = '';
    for (const s of this.segments) {
      if (typeof s === 'number') out += `[${String(s)}]`;
      else out += out === '' ? s : `.${s}`;
    }
    return out;
  }

  /** Puts an enclosing key or list index in front of the path; used while the error bubbles up. */
  within(segment: PathSegment): this {
    this.segments.unshift(segment);
    this.message = this.compose();
    return this;
  }

  private compose(): string {
    const where = this.segments.length === 0 ? 'the top level' : `"${this.path}"`;
    return `expected ${this.expected} at ${where}, found ${this.found}`;
  }
}

const TEXT_SHOWN = 40;

/** Says what a value is, for an error message; long texts are cut. */
export function describeJson(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string': {
      const shown = value.length > TEXT_SHOWN ? `${value.slice(0, TEXT_SHOWN)}…` : value;
      return `the text ${JSON.stringify(shown)}`;
    }
    case 'number':
      return `the number ${String(value)}`;
    case 'boolean':
      return `the boolean ${String(value)}`;
    default:
      return Array.isArray(value) ? 'a list' : 'an object';
  }
}

// Kept out of line so the readers' fast paths stay small.
function mismatch(key: PathSegment, expected: string, value: JsonValue | undefined): never {
  throw new JsonDecodeError(key, expected, describeJson(value));
}

/** True for a JSON object (not a list, not null). */
export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Parses a text that must hold a JSON object. A syntax error keeps the parser's own error; a list
 * or a
 * scalar throws a `JsonDecodeError`.
 */
export function parseJsonObject(text: string): JsonObject {
  // JSON.parse can only produce JSON values, so typing its result as one is exact, not a guess.
  const value = JSON.parse(text) as JsonValue;
  if (!isJsonObject(value))
    throw new JsonDecodeError(undefined, 'a JSON object', describeJson(value));
  return value;
}

/** An integer, or undefined when absent or null. */
export function readInt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return mismatch(key, 'an integer', v);
}

/** An integer that must be present and not null. */
export function requireInt(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return mismatch(key, 'an integer', v);
}

/** A text, or undefined when absent or null. */
export function readText(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  return mismatch(key, 'a text', v);
}

/** A text that must be present and not null. */
export function requireText(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v === 'string') return v;
  return mismatch(key, 'a text', v);
}

/** A boolean, or undefined when absent or null. */
export function readBool(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'boolean') return v;
  return mismatch(key, 'a boolean', v);
}

/** Any JSON value, kept as it is (not copied), or undefined when absent or null. */
export function readAny(json: JsonObject, key: string): JsonValue | undefined {
  const v = json[key];
  return v === null ? undefined : v;
}

function decodeObject<T>(key: string, value: JsonObject, decode: RecordDecoder<T>): T {
  try {
    return decode(value);
  } catch (e) {
    if (e instanceof JsonDecodeError) throw e.within(key);
    throw e;
  }
}

/** A nested record, or undefined when absent or null; a present non-object fails. */
export function readObject<T>(
  json: JsonObject,
  key: string,
  decode: RecordDecoder<T>,
): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) return mismatch(key, 'an object', v);
  return decodeObject(key, v, decode);
}

/** A nested record that must be present and not null. */
export function requireObject<T>(json: JsonObject, key: string, decode: RecordDecoder<T>): T {
  const v = json[key];
  if (!isJsonObject(v)) return mismatch(key, 'an object', v);
  return decodeObject(key, v, decode);
}

function decodeList<T>(key: string, list: JsonValue[], decode: RecordDecoder<T>): T[] {
  const out = new Array<T>(list.length);
  let i = 0;
  try {
    for (; i < list.length; i += 1) {
      const element = list[i];
      if (!isJsonObject(element)) break;
      out[i] = decode(element);
    }
  } catch (e) {
    if (e instanceof JsonDecodeError) throw e.within(i).within(key);
    throw e;
  }
  if (i < list.length) throw new JsonDecodeError(i, 'an object', describeJson(list[i])).within(key);
  return out;
}

/** An optional list of records: absent or null gives undefined, so "no list" and "[]" differ. */
export function readOptionalList<T>(
  json: JsonObject,
  key: string,
  decode: RecordDecoder<T>,
): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) return mismatch(key, 'a list', v);
  return decodeList(key, v, decode);
}

/** A defaulted list of records: absent or null gives the empty list. */
export function readList<T>(json: JsonObject, key: string, decode: RecordDecoder<T>): T[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) return mismatch(key, 'a list', v);
  return decodeList(key, v, decode);
}

/** A list of records that must be present and not null. */
export function requireList<T>(json: JsonObject, key: string, decode: RecordDecoder<T>): T[] {
  const v = json[key];
  if (!Array.isArray(v)) return mismatch(key, 'a list', v);
  return decodeList(key, v, decode);
}
