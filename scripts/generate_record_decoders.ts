// Writes src/core/model/record_decoders.ts: a decoding class for each record kind the models'
// lists repeat, made from its record table; with `--check`, fails instead when the file differs
// from what the tables give. The app's Content-Security-Policy forbids making code at run time, so
// the decoders that read each kind's keys by name (as fast as written by hand) are made here.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { format, resolveConfig } from 'prettier';
import type { Jsonable } from '../src/core/model/json_reader';
import { type FieldTable, type RecordType, tableSignature } from '../src/core/model/record_table';

const MODELS = 'src/core/model/bloc_model';
/** The generated file, from the project's root. */
export const DECODERS_FILE = 'src/core/model/record_decoders.ts';

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

function isRecordType(value: unknown): value is RecordType<Jsonable> {
  return (
    typeof value === 'object' &&
    value !== null &&
    'name' in value &&
    'fromJson' in value &&
    'table' in value
  );
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(path);
      return entry.name.endsWith('.ts') ? [path] : [];
    })
    .sort();
}

/** The record kinds the model modules export or nest, each after the kinds it nests. */
async function modelKinds(root: string): Promise<RecordType<Jsonable>[]> {
  const kinds: RecordType<Jsonable>[] = [];
  const byName = new Map<string, FieldTable>();
  const visit = (kind: RecordType<Jsonable>): void => {
    const known = byName.get(kind.name);
    if (known === kind.table) return;
    if (known !== undefined) throw new Error(`two record kinds are named ${kind.name}`);
    if (!IDENTIFIER.test(kind.name)) throw new Error(`${kind.name} is no class name`);
    byName.set(kind.name, kind.table);
    for (const f of Object.values(kind.table)) if (f.nested !== undefined) visit(f.nested);
    kinds.push(kind);
  };
  for (const file of sourceFiles(join(root, MODELS))) {
    const module: Record<string, unknown> = await import(pathToFileURL(resolve(file)).href);
    // By export name: module objects list their exports in different orders under tsx and Vite.
    for (const name of Object.keys(module).sort()) {
      const value = module[name];
      if (isRecordType(value)) visit(value);
    }
  }
  return kinds;
}

/**
 * The kinds that get a class: those decoded for every element of a list, and what they nest.
 * The others are decoded once an answer, where reading by the table costs next to nothing, and
 * their classes would only add to what the first screen loads.
 */
export async function repeatedKinds(root = '.'): Promise<RecordType<Jsonable>[]> {
  const kinds = await modelKinds(root);
  const repeated = new Set<FieldTable>();
  const mark = (kind: RecordType<Jsonable>): void => {
    repeated.add(kind.table);
    for (const f of Object.values(kind.table)) if (f.nested !== undefined) mark(f.nested);
  };
  for (const kind of kinds) {
    for (const f of Object.values(kind.table))
      if (f.nested !== undefined && f.repeated) mark(f.nested);
  }
  return kinds.filter((kind) => repeated.has(kind.table));
}

function decoderClass(kind: RecordType<Jsonable>): string {
  const reads = Object.entries(kind.table).map(([name, f]) => {
    if (f.source === undefined || !IDENTIFIER.test(name)) {
      throw new Error(`${kind.name}.${name} cannot be written as source`);
    }
    return `    this.${name} = ${f.source};`;
  });
  return [
    `class ${kind.name} {`,
    '  [field: string]: unknown;',
    '',
    `  static fromJson(json: JsonObject): ${kind.name} {`,
    `    return new ${kind.name}(json);`,
    '  }',
    '',
    '  constructor(json: JsonObject) {',
    ...reads,
    '  }',
    '}',
    '',
  ].join('\n');
}

/** The text of the generated file for today's record tables. */
export async function renderRecordDecoders(root = '.'): Promise<string> {
  const kinds = await repeatedKinds(root);
  const classes = kinds.map(decoderClass);
  const readers = new Set<string>();
  for (const c of classes)
    for (const m of c.matchAll(/\b((?:read|require)\w+)\(/g)) readers.add(m[1] ?? '');
  const entries = kinds.map(
    (kind) =>
      `  ['${kind.name}', { signature: ${String(tableSignature(kind.table))}, kind: ${kind.name} }],`,
  );
  const text = [
    '// Made by scripts/generate_record_decoders.ts from the record tables of the models (each',
    '// kind read by its keys in table order); run `npm run generate` after changing a table.',
    `import { type JsonObject, ${[...readers].sort().join(', ')} } from './json_reader';`,
    '',
    ...classes,
    "/** A kind's decoding class and the signature of the table it was made from. */",
    'export interface GeneratedDecoder {',
    '  readonly signature: number;',
    '  readonly kind: {',
    '    new (json: JsonObject): object;',
    '    readonly prototype: object;',
    '    readonly fromJson: (json: JsonObject) => object;',
    '  };',
    '}',
    '',
    '/** The decoding classes by record kind name. */',
    'export const GENERATED_DECODERS: ReadonlyMap<string, GeneratedDecoder> = new Map([',
    ...entries,
    ']);',
    '',
  ].join('\n');
  const file = resolve(root, DECODERS_FILE);
  return format(text, { ...(await resolveConfig(file)), filepath: file });
}

async function main(): Promise<void> {
  const text = await renderRecordDecoders();
  if (process.argv.includes('--check')) {
    if (readFileSync(DECODERS_FILE, 'utf8') !== text) {
      console.error(`${DECODERS_FILE} is out of date: run npm run generate`);
      process.exit(1);
    }
    return;
  }
  writeFileSync(DECODERS_FILE, text);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main();
}
