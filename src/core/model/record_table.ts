/**
 * Answer records declared once, as a table of fields: each field names its wire key, its kind
 * (integer, text, boolean, any, object of a record, optional list, defaulted list, required ones)
 * and, where the answer says so, a default or how `toJson` writes it. The record's type, its
 * decoder and its `toJson` all follow from that one table:
 *
 *   export const EpisodeData = defineRecord('EpisodeData', { id: int('id'), name: text('name') });
 *   export type EpisodeData = RecordOf<typeof EpisodeData>;
 *
 * Decoding reads the fields in table order with the typed readers of `json_reader`, so errors
 * name the key path and what was found; `toJson` writes them in table order, empty fields as null
 * unless the field says otherwise. Adding a field to an answer is one line in its table.
 */
import {
  type JsonObject,
  type JsonValue,
  type Jsonable,
  type RecordDecoder,
  readAny,
  readBool,
  readInt,
  readList,
  readObject,
  readOptionalList,
  readText,
  requireInt,
  requireList,
} from './json_reader';

/** One field of a record table: where it is read from, what it holds, and how it is written. */
export interface Field<T> {
  /** The wire key it is read from. */
  readonly key: string;
  /** The key `toJson` writes it under; undefined leaves it out of `toJson`. */
  readonly writeKey: string | undefined;
  /** Whether `toJson` leaves the key out when the field is empty, instead of writing null. */
  readonly omitEmpty: boolean;
  /** For scalars, the JSON type taken as it is without calling `read` (the common case). */
  readonly plain: PlainType | undefined;
  read(json: JsonObject, key: string): T;
  write(value: NonNullable<T>): JsonValue;
  /** The same field, holding `fallback` when the answer leaves it absent or null. */
  or(fallback: NonNullable<T>): Field<NonNullable<T>>;
  /** The same field, left out of `toJson` when empty. */
  omittedWhenEmpty(): Field<T>;
  /** The same field, written by `toJson` under another key than it was read from. */
  writtenAs(writeKey: string): Field<T>;
  /** The same field, decoded but never written by `toJson`. */
  notWritten(): Field<T>;
}

/** A record kind: its name and its decoder (safe to pass around unbound). */
export interface RecordType<R extends Jsonable> {
  readonly name: string;
  readonly fromJson: RecordDecoder<R>;
}

/** The type of the records a record kind decodes: `type EpisodeData = RecordOf<typeof EpisodeData>`. */
export type RecordOf<T extends RecordType<Jsonable>> = ReturnType<T['fromJson']>;

/** Any table of fields, by field name. */
export type FieldTable = Readonly<Record<string, Field<unknown>>>;

/** The decoded fields of a table. */
export type Fields<F extends FieldTable> = {
  readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

/** The JSON type of a value a scalar field keeps as it is (an integer for "number"). */
type PlainType = 'string' | 'number' | 'boolean';

interface FieldParts<T> {
  readonly key: string;
  readonly read: (json: JsonObject, key: string) => T;
  readonly write: (value: NonNullable<T>) => JsonValue;
  readonly plain?: PlainType | undefined;
  readonly writeKey?: string | undefined;
  readonly omitEmpty?: boolean;
}

function field<T>(parts: FieldParts<T>): Field<T> {
  const { key, read, plain } = parts;
  const writeKey = 'writeKey' in parts ? parts.writeKey : key;
  const omitEmpty = parts.omitEmpty ?? false;
  return {
    key,
    writeKey,
    omitEmpty,
    plain,
    read,
    write: parts.write,
    or: (fallback) =>
      field({ ...parts, read: (json, k) => read(json, k) ?? fallback, plain, writeKey }),
    omittedWhenEmpty: () => field({ ...parts, writeKey, omitEmpty: true }),
    writtenAs: (other) => field({ ...parts, writeKey: other }),
    notWritten: () => field({ ...parts, writeKey: undefined }),
  };
}

function same<T extends JsonValue>(value: T): JsonValue {
  return value;
}

function recordJson(record: Jsonable): JsonObject {
  return record.toJson();
}

function listJson(list: readonly Jsonable[]): JsonValue {
  return list.map(recordJson);
}

/** A value worked out from the whole answer rather than read from one key; never written by `toJson`. */
export function derived<T>(read: (json: JsonObject) => T): Field<T> {
  return field({ key: '', read: (json) => read(json), write: () => null, writeKey: undefined });
}

/** An integer. */
export function int(key: string): Field<number | undefined> {
  return field({ key, read: readInt, write: same, plain: 'number' });
}

/** An integer that must be present and not null. */
export function requiredInt(key: string): Field<number> {
  return field({ key, read: requireInt, write: same, plain: 'number' });
}

/** A text. */
export function text(key: string): Field<string | undefined> {
  return field({ key, read: readText, write: same, plain: 'string' });
}

/** A boolean. */
export function bool(key: string): Field<boolean | undefined> {
  return field({ key, read: readBool, write: same, plain: 'boolean' });
}

/** Any JSON value, kept as sent. */
export function anyJson(key: string): Field<JsonValue | undefined> {
  return field({ key, read: readAny, write: same });
}

function nested<R extends Jsonable, T>(
  key: string,
  type: RecordType<R>,
  reader: (json: JsonObject, key: string, decode: RecordDecoder<R>) => T,
  write: (value: NonNullable<T>) => JsonValue,
): Field<T> {
  const decode = type.fromJson;
  return field({ key, read: (json, k) => reader(json, k, decode), write });
}

/** A nested record. */
export function object<R extends Jsonable>(key: string, type: RecordType<R>): Field<R | undefined> {
  return nested(key, type, readObject, recordJson);
}

/** An optional list of records: absent or null stays empty, so "no list" and "[]" differ. */
export function optionalList<R extends Jsonable>(
  key: string,
  type: RecordType<R>,
): Field<readonly R[] | undefined> {
  return nested(key, type, readOptionalList, listJson);
}

/** A defaulted list of records: absent or null gives the empty list. */
export function list<R extends Jsonable>(key: string, type: RecordType<R>): Field<readonly R[]> {
  return nested(key, type, readList, listJson);
}

/** A list of records that must be present and not null. */
export function requiredList<R extends Jsonable>(
  key: string,
  type: RecordType<R>,
): Field<readonly R[]> {
  return nested(key, type, requireList, listJson);
}

/** The named fields of a table, in the order named (for records that carry a subset of keys). */
export function pick<F extends FieldTable, K extends keyof F & string>(
  table: F,
  ...names: readonly K[]
): Pick<F, K> {
  const out: Partial<Pick<F, K>> = {};
  for (const n of names) out[n] = table[n];
  // Every named field has been copied.
  return out as Pick<F, K>;
}

/** Where a record keeps its values; a symbol, so that no field name can clash with it. */
const VALUES = Symbol('values');

/**
 * Defines a record kind from its table. `methods` (getters included) go on every record's
 * prototype, with the decoded fields as `this`.
 */
export function defineRecord<F extends FieldTable, M extends object = object>(
  name: string,
  table: F,
  methods?: M & ThisType<Fields<F> & M>,
): RecordType<Fields<F> & M & Jsonable> {
  const names = Object.keys(table);
  const fields = Object.values(table);
  const count = fields.length;
  // The values sit in one list in table order, each field read through a getter on the
  // prototype. Setting every field as a property by its name, from this code shared by every
  // kind, would cost more than JSON.parse itself on the big list answers.
  class Decoded implements Jsonable {
    declare private readonly [VALUES]: unknown[];

    constructor(json: JsonObject) {
      const values = new Array<unknown>(count);
      for (let i = 0; i < count; i += 1) {
        const f = fields[i];
        if (f === undefined) continue;
        const value = json[f.key];
        values[i] =
          typeof value === f.plain && (f.plain !== 'number' || Number.isInteger(value))
            ? value
            : f.read(json, f.key);
      }
      this[VALUES] = values;
    }

    static {
      names.forEach((n, i) => {
        Object.defineProperty(Decoded.prototype, n, {
          get(this: Decoded): unknown {
            return this[VALUES][i];
          },
          enumerable: true,
        });
      });
    }

    toJson(): JsonObject {
      const out: JsonObject = {};
      for (let i = 0; i < count; i += 1) {
        const f = fields[i];
        if (f === undefined || f.writeKey === undefined) continue;
        const value = this[VALUES][i];
        if (value !== undefined && value !== null) out[f.writeKey] = f.write(value);
        else if (!f.omitEmpty) out[f.writeKey] = null;
      }
      return out;
    }
  }
  Object.defineProperty(Decoded, 'name', { value: name });
  if (methods !== undefined) {
    Object.defineProperties(Decoded.prototype, Object.getOwnPropertyDescriptors(methods));
  }
  return {
    name,
    // Every field of the table has its getter and the methods are on the prototype: the record
    // is what the table's type says.
    fromJson: (json) => new Decoded(json) as unknown as Fields<F> & M & Jsonable,
  };
}
