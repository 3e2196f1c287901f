/**
 * The kinds of field a record table is made of (see `record_table.ts`), and the record kind they
 * make up: each field reads one wire key with a typed reader of `json_reader`, knows how `toJson`
 * writes it, and carries the source the generated decoders read it with.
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

/** A record kind: its name, its decoder (safe to pass around unbound) and its table. */
export interface RecordType<R extends Jsonable> {
  readonly name: string;
  readonly fromJson: RecordDecoder<R>;
  readonly table: FieldTable;
}

/** Any table of fields, by field name. */
export type FieldTable = Readonly<Record<string, Field<unknown>>>;

/** One field of a record table: where it is read from, what it holds, and how it is written. */
export interface Field<T> {
  /** The wire key it is read from. */
  readonly key: string;
  /** The key `toJson` writes it under; undefined leaves it out of `toJson`. */
  readonly writeKey: string | undefined;
  /** Whether `toJson` leaves the key out when the field is empty, instead of writing null. */
  readonly omitEmpty: boolean;
  /**
   * The expression the generated decoders read it with (`json` being the answer's object), or
   * undefined where it cannot be written as source (a fallback that is not a scalar).
   */
  readonly source: string | undefined;
  /** The record kind of a nested record or list of records. */
  readonly nested: RecordType<Jsonable> | undefined;
  /** Whether the nested kind is decoded once for every element of a list. */
  readonly repeated: boolean;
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

interface FieldParts<T> {
  readonly key: string;
  readonly read: (json: JsonObject, key: string) => T;
  readonly write: (value: NonNullable<T>) => JsonValue;
  readonly source: string | undefined;
  readonly nested?: RecordType<Jsonable> | undefined;
  readonly repeated?: boolean;
  readonly writeKey?: string | undefined;
  readonly omitEmpty?: boolean;
}

/** The source of a fallback value, for the scalars a table gives as fallbacks. */
function literal(value: unknown): string | undefined {
  const kind = typeof value;
  return kind === 'string' || kind === 'number' || kind === 'boolean'
    ? JSON.stringify(value)
    : undefined;
}

function field<T>(parts: FieldParts<T>): Field<T> {
  const { key, read, source } = parts;
  const writeKey = 'writeKey' in parts ? parts.writeKey : key;
  const omitEmpty = parts.omitEmpty ?? false;
  return {
    key,
    writeKey,
    omitEmpty,
    source,
    nested: parts.nested,
    repeated: parts.repeated ?? false,
    read,
    write: parts.write,
    or: (fallback) => {
      const other = literal(fallback);
      return field({
        ...parts,
        read: (json, k) => read(json, k) ?? fallback,
        source: source === undefined || other === undefined ? undefined : `(${source} ?? ${other})`,
        writeKey,
      });
    },
    omittedWhenEmpty: () => field({ ...parts, writeKey, omitEmpty: true }),
    writtenAs: (other) => field({ ...parts, writeKey: other }),
    notWritten: () => field({ ...parts, writeKey: undefined }),
  };
}

function same<T extends JsonValue>(value: T): JsonValue {
  return value;
}

/** A field read by one of the typed readers by its key, written as it is. */
function scalar<T extends JsonValue | undefined>(
  key: string,
  read: (json: JsonObject, key: string) => T,
  reader: string,
): Field<T> {
  return field({ key, read, write: same, source: `${reader}(json, ${JSON.stringify(key)})` });
}

function recordJson(record: Jsonable): JsonObject {
  return record.toJson();
}

function listJson(list: readonly Jsonable[]): JsonValue {
  return list.map(recordJson);
}

/** A value worked out from the whole answer rather than read from one key; never written by `toJson`. */
export function derived<T>(read: (json: JsonObject) => T): Field<T> {
  // No source: a kind with such a field is always decoded by its table.
  return field({
    key: '',
    read: (json) => read(json),
    write: () => null,
    source: undefined,
    writeKey: undefined,
  });
}

/** An integer. */
export function int(key: string): Field<number | undefined> {
  return scalar(key, readInt, 'readInt');
}

/** An integer that must be present and not null. */
export function requiredInt(key: string): Field<number> {
  return scalar(key, requireInt, 'requireInt');
}

/** A text. */
export function text(key: string): Field<string | undefined> {
  return scalar(key, readText, 'readText');
}

/** A boolean. */
export function bool(key: string): Field<boolean | undefined> {
  return scalar(key, readBool, 'readBool');
}

/** Any JSON value, kept as sent. */
export function anyJson(key: string): Field<JsonValue | undefined> {
  return scalar(key, readAny, 'readAny');
}

function nested<R extends Jsonable, T>(
  key: string,
  type: RecordType<R>,
  [reader, readerName]: readonly [
    (json: JsonObject, key: string, decode: RecordDecoder<R>) => T,
    string,
  ],
  write: (value: NonNullable<T>) => JsonValue,
): Field<T> {
  const decode = type.fromJson;
  return field({
    key,
    read: (json, k) => reader(json, k, decode),
    write,
    source: `${readerName}(json, ${JSON.stringify(key)}, ${type.name}.fromJson)`,
    nested: type,
    // The list fields are the ones written as lists.
    repeated: write === listJson,
  });
}

/** A nested record. */
export function object<R extends Jsonable>(key: string, type: RecordType<R>): Field<R | undefined> {
  return nested(key, type, [readObject, 'readObject'], recordJson);
}

/** An optional list of records: absent or null stays empty, so "no list" and "[]" differ. */
export function optionalList<R extends Jsonable>(
  key: string,
  type: RecordType<R>,
): Field<readonly R[] | undefined> {
  return nested(key, type, [readOptionalList, 'readOptionalList'], listJson);
}

/** A defaulted list of records: absent or null gives the empty list. */
export function list<R extends Jsonable>(key: string, type: RecordType<R>): Field<readonly R[]> {
  return nested(key, type, [readList, 'readList'], listJson);
}

/** A list of records that must be present and not null. */
export function requiredList<R extends Jsonable>(
  key: string,
  type: RecordType<R>,
): Field<readonly R[]> {
  return nested(key, type, [requireList, 'requireList'], listJson);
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
