// Decoding cost: JSON.parse alone versus parse plus a model's fromJson, side by side in one run.
import { pathToFileURL } from 'node:url';
import { parseJsonObject } from '../src/core/model/json_reader';
import { SearchModel } from '../src/core/model/bloc_model/dashboard_model/search_model';
import { median } from './support';

const KINDS = ['channels', 'shows', 'movies', 'music'] as const;

function item(kind: string, id: number): Record<string, unknown> {
  const base = {
    id,
    name: `Title ${String(id)} of the ${kind} row`,
    category_name: id % 3 === 0 ? 'Live Channels' : 'Drama',
    category_design_type: 'horizontal',
    source_type: id % 2 === 0 ? 'Youtube' : 'Stream',
    url:
      id % 2 === 0
        ? `yt${String(id).padStart(9, '0')}`
        : `https://media.example/${kind}/${String(id)}/index.m3u8`,
    horizentol_logo: `https://img.example/h/${String(id)}.jpg`,
    vertical_logo: `https://img.example/v/${String(id)}.jpg`,
    logo: `https://img.example/l/${String(id)}.png`,
  };
  const synopsis = `A story number ${String(id)} about people, places and a long journey home.`;
  if (kind === 'movies') {
    return {
      ...base,
      description: { description: synopsis, duration: '1h 52m', release_year: '2021' },
    };
  }
  // Channels, shows and tracks carry a free-form description; vary its JSON type as the service
  // does.
  return { ...base, description: { description: id % 5 === 0 ? id : synopsis } };
}

/** A search answer ("/search") of about `targetBytes` of content items, as JSON text. */
export function buildSearchAnswer(targetBytes = 5 * 1024 * 1024): string {
  const lists: Record<string, unknown[]> = { channels: [], shows: [], movies: [], music: [] };
  let bytes = 0;
  for (let id = 1; bytes < targetBytes; id += 1) {
    const kind = KINDS[id % KINDS.length] ?? 'movies';
    const entry = item(kind, id);
    bytes += JSON.stringify(entry).length + 1;
    lists[kind]?.push(entry);
  }
  return JSON.stringify({ STATUS: 1, MESSAGE: 'Search results', DATA: lists });
}

/** Decodes the search answer text the way the search repository does, minus the request. */
export function decodeSearchAnswer(text: string): SearchModel {
  return SearchModel.fromJson(parseJsonObject(text));
}

/**
 * Times plain JSON.parse against `decode` on the same text, interleaved, and returns the medians in
 * milliseconds.
 */
export function measureDecode(
  text: string,
  decode: (text: string) => unknown,
  rounds = 25,
  warmup = 5,
): { parseMs: number; decodeMs: number } {
  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
  // Holding on to the last result keeps the work from being optimised away.
  let last: unknown;
  for (let round = 0; round < warmup + rounds; round += 1) {
    // Alternate which goes first so neither always runs right after a collection.
    const order = round % 2 === 0 ? [0, 1] : [1, 0];
    for (const which of order) {
      const start = performance.now();
      const result: unknown = which === 0 ? JSON.parse(text) : decode(text);
      last = result;
      const elapsed = performance.now() - start;
      if (round >= warmup) (which === 0 ? parseTimes : decodeTimes).push(elapsed);
    }
  }
  if (last === undefined) console.log('nothing was decoded');
  return { parseMs: median(parseTimes), decodeMs: median(decodeTimes) };
}

function main(): void {
  const text = buildSearchAnswer();
  const items = (text.match(/"horizentol_logo"/g) ?? []).length;
  console.log(
    `search answer: ${(text.length / 1024 / 1024).toFixed(2)} MB, ${String(items)} items`,
  );
  const { parseMs, decodeMs } = measureDecode(text, decodeSearchAnswer);
  console.log(`JSON.parse median: ${parseMs.toFixed(1)} ms`);
  console.log(`JSON.parse + SearchModel.fromJson median: ${decodeMs.toFixed(1)} ms`);
  console.log(`decode/JSON.parse ratio: ${(decodeMs / parseMs).toFixed(2)}`);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main();
}
