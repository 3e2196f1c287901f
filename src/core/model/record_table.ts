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
 * `defineRecord`). The kinds of field live in `record_fields.ts`; models import them from here.
 */
import type { JsonObject, Jsonable, RecordDecoder } from './json_reader';
import type { Field, FieldTable, RecordType } from './record_fields';
import { GENERATED_DECODERS, type GeneratedDecoder } from './record_decoders';

export {
  type Field,
  type FieldTable,
  type RecordType,
  anyJson,
  bool,
  derived,
  int,
  list,
  object,
  optionalList,
  pick,
  requiredInt,
  requiredList,
  text,
} from './record_fields';

/** The type of the records a record kind decodes: `type EpisodeData = RecordOf<typeof EpisodeData>`. */
export type RecordOf<T extends RecordType<Jsonable>> = ReturnType<T['fromJson']>;

/** The decoded fields of a table. */
export type Fields<F extends FieldTable> = {
  readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

/**
 * What a record kind's decoding follows from: each field's name and source, and those of its
 * nested kinds. A generated decoder decodes only the table it was generated from.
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

/**
 * A kind's one decoding class: the generated one where `record_decoders.ts` has the kind (the
 * kinds lists repeat), else one read from its table. A table changed since its class was made
 * never falls back to another decoder: decoding it fails, saying what to run.
 */
function decodingClass(name: string, table: FieldTable): RecordClass {
  const generated = GENERATED_DECODERS.get(name);
  if (generated === undefined) return tableClass(name, table);
  if (generated.signature !== tableSignature(table)) return staleClass(name);
  // The class serves one kind only: its prototype gets that kind's toJson and methods.
  if (Object.hasOwn(generated.kind.prototype, 'toJson')) {
    throw new Error(`two record kinds are named ${name}`);
  }
  return generated.kind;
}

/**
 * The class of a kind whose table no longer matches its generated decoder. The type check, the
 * build and lint refuse such a tree; this is for what runs before them (tests, the dev server).
 * Its failure is not thrown at definition, so that `npm run generate` can still load the models.
 */
function staleClass(name: string): RecordClass {
  const stale = (): never => {
    throw new Error(`the decoder of ${name} was made from another table: run npm run generate`);
  };
  return class Stale {
    [field: string]: unknown;

    static fromJson = stale;
    constructor() {
      stale();
    }
  };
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
 * on the big list answers (its reads and writes see every kind's keys), so the kinds lists repeat
 * decode with a class generated from their tables (`record_decoders.ts`, `npm run generate`).
 */
export function defineRecord<F extends FieldTable, M extends object = object>(
  name: string,
  table: F,
  methods?: M & ThisType<Fields<F> & M>,
): RecordType<Fields<F> & M & Jsonable> {
  const kind = decodingClass(name, table);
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
