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
 * unless the field says otherwise. Adding a field to an answer is one line in its table, then
 * `npm run generate` (the models' decoders are made from their tables as source: see
 * `defineRecord`).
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
import { GENERATED_DECODERS, type GeneratedDecoder } from './record_decoders';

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

/** A record kind: its name, its decoder (safe to pass around unbound) and its table. */
export interface RecordType<R extends Jsonable> {
  readonly name: string;
  readonly fromJson: RecordDecoder<R>;
  readonly table: FieldTable;
}

/** The type of the records a record kind decodes: `type EpisodeData = RecordOf<typeof EpisodeData>`. */
export type RecordOf<T extends RecordType<Jsonable>> = ReturnType<T['fromJson']>;

/** Any table of fields, by field name. */
export type FieldTable = Readonly<Record<string, Field<unknown>>>;

/** The decoded fields of a table. */
export type Fields<F extends FieldTable> = {
  readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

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

/**
 * What a record kind's decoding follows from: each field's name and source, and those of its
 * nested kinds. A generated decoder is used only for the table it was generated from.
 */
export function tableSignature(table: FieldTable): number {
  let text = '';
  for (const [name, f] of Object.entries(table)) {
    text += `${name}=${f.source ?? '?'};`;
    if (f.nested !== undefined) text += `{${String(tableSignature(f.nested.table))}}`;
  }
  // FNV-1a, 32 bits: short enough to stand in the generated file, stable across runs.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  }
  return hash;
}

type RecordClass = GeneratedDecoder['kind'];

/** The generated decoding class of a kind, when it is there and made from this very table. */
function generatedClass(name: string, table: FieldTable): RecordClass | undefined {
  const generated = GENERATED_DECODERS.get(name);
  if (generated === undefined || generated.signature !== tableSignature(table)) return undefined;
  // A second kind of the same name decodes by its table: the class serves one kind only.
  if (Object.hasOwn(generated.kind.prototype, 'toJson')) return undefined;
  return generated.kind;
}

/** A kind's decoding class read from its table, for tables without a generated decoder. */
function tableClass(name: string, table: FieldTable): RecordClass {
  const entries = Object.entries(table);
  class Decoded {
    [field: string]: unknown;

    static fromJson(json: JsonObject): Decoded {
      return new Decoded(json);
    }

    constructor(json: JsonObject) {
      for (const [n, f] of entries) this[n] = f.read(json, f.key);
    }
  }
  Object.defineProperty(Decoded, 'name', { value: name });
  return Decoded;
}

/**
 * Defines a record kind from its table. `methods` (getters included) go on every record's
 * prototype, with the decoded fields as `this`.
 *
 * The fields are own properties set in table order, so that every record of a kind has one
 * shape. Decoding by the table from code shared by every kind costs more than JSON.parse itself
 * on the big list answers (its reads and writes see every kind's keys), so each model's kinds
 * decode with a class generated from their tables (`record_decoders.ts`, `npm run generate`).
 */
export function defineRecord<F extends FieldTable, M extends object = object>(
  name: string,
  table: F,
  methods?: M & ThisType<Fields<F> & M>,
): RecordType<Fields<F> & M & Jsonable> {
  const kind = generatedClass(name, table) ?? tableClass(name, table);
  const written = Object.entries(table).filter(([, f]) => f.writeKey !== undefined);
  Object.defineProperty(kind.prototype, 'toJson', {
    value: function toJson(this: Record<string, unknown>): JsonObject {
      const out: JsonObject = {};
      for (const [n, f] of written) {
        const value = this[n];
        if (f.writeKey === undefined) continue;
        if (value !== undefined && value !== null) out[f.writeKey] = f.write(value);
        else if (!f.omitEmpty) out[f.writeKey] = null;
      }
      return out;
    },
  });
  if (methods !== undefined) {
    Object.defineProperties(kind.prototype, Object.getOwnPropertyDescriptors(methods));
  }
  return {
    name,
    table,
    // The class sets every field of the table and its prototype has the methods: the record is
    // what the table's type says.
    fromJson: kind.fromJson as RecordDecoder<Fields<F> & M & Jsonable>,
  };
}
