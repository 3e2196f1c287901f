// Decoding cost through the whole repository path: the same ~5 MB search answer from a local server,
// fetched by the API client alone and through the search repository (log + parse + model), side by
// side with JSON.parse and parse + fromJson in one run.
import { createServer, type Server } from 'node:http';
import { ApiProvider } from '../src/core/api_service/api_provider';
import { RepositorySearch } from '../src/core/repository/dashboard_repository/repository_search';
import { clearDebugLog } from '../src/platform/debug_log';
import { createHttpClient } from '../src/platform/http_client';
import { buildSearchAnswer, decodeSearchAnswer } from './decode.bench';
import { median, portFromEnv } from './support';

/**
 * An odd count, so each median is a time that was really measured and not the mean of two.
 */
const ROUNDS = 15;
/**
 * Rounds 0 to 2 run in full but go unrecorded; rounds 3 to 17 give the 15 samples for each path.
 */
const WARMUP = 3;

/**
 * Answers every request, whatever its method or path, with the same bytes, encoded once beforehand
 * so that no encoding is timed. The caller must close the returned server.
 */
async function serve(body: Buffer): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    // The posted body has to be drained: while nobody reads it, "end" does not fire and no answer
    // goes out.
    request.resume();
    request.on('end', () => {
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(body);
    });
  });
  // The port is known only once the server listens, so the address is read after this wait.
  await new Promise<void>((ready) =>
    server.listen(portFromEnv('BENCH_ANSWER_PORT'), '127.0.0.1', ready),
  );
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('server has no port');
  return { server, url: `http://127.0.0.1:${String(address.port)}/api/search` };
}

async function main(): Promise<void> {
  const text = buildSearchAnswer();
  const { server, url } = await serve(Buffer.from(text, 'utf8'));
  const api = ApiProvider.instance();
  const client = createHttpClient();
  const repository = RepositorySearch.instance();
  const body = { latter: 'title' };

  // The keys are the printed labels, and their order matters: the medians are unpacked by position
  // below.
  const runs: Record<string, () => unknown> = {
    'JSON.parse': () => JSON.parse(text),
    'JSON.parse + SearchModel.fromJson': () => decodeSearchAnswer(text),
    'ApiProvider.callPostMethod (no decoding)': () => api.callPostMethod(client, url, body, {}),
    'RepositorySearch.callPostMethod': () => repository.callPostMethod(url, body, api, client, {}),
  };
  const names = Object.keys(runs);
  const times = new Map<string, number[]>(names.map((name) => [name, []]));
  let last: unknown;
  for (let round = 0; round < WARMUP + ROUNDS; round += 1) {
    // Rotate the order so that no measurement always follows the same one.
    for (let i = 0; i < names.length; i += 1) {
      // With four paths, round 5 starts at index 5 % 4 = 1 and finishes at index 0.
      const name = names[(i + round) % names.length] ?? '';
      const run = runs[name];
      if (run === undefined) continue;
      const start = performance.now();
      // Awaiting lets one loop time both the synchronous parses and the requests through to their
      // result.
      last = await run();
      const elapsed = performance.now() - start;
      if (round >= WARMUP) times.get(name)?.push(elapsed);
      // The repository logs each answer; keep the log from holding every copy.
      clearDebugLog();
    }
  }
  server.close();
  if (last === undefined) console.log('nothing was decoded');

  const ms = (name: string): number => median(times.get(name) ?? []);
  console.log(
    `search answer: ${(text.length / 1024 / 1024).toFixed(2)} MB, ${String(ROUNDS)} rounds`,
  );
  for (const name of names) console.log(`${name} median: ${ms(name).toFixed(1)} ms`);
  // Must match the key order of the runs above; a path inserted between them would shift these
  // names.
  const [parse, decode, transport, repositoryPath] = names.map(ms);
  console.log(`decode/JSON.parse ratio: ${((decode ?? 0) / (parse ?? 1)).toFixed(2)}`);
  console.log(`repository/JSON.parse ratio: ${((repositoryPath ?? 0) / (parse ?? 1)).toFixed(2)}`);
  console.log(
    `repository/ApiProvider ratio: ${((repositoryPath ?? 0) / (transport ?? 1)).toFixed(2)}`,
  );
  // A difference of two medians, not a median of differences: 90 ms against 40 ms prints 50.0 ms,
  // and noise can push it below zero.
  console.log(
    `repository decoding beyond the transport: ${((repositoryPath ?? 0) - (transport ?? 0)).toFixed(1)} ms`,
  );
}

await main();
