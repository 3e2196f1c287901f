import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import { openDatabase } from './db/database.ts';
import { MAX_HANG_MS, misshapen, plannedReply, plansAnswer } from './dev/faults.ts';
import { readBody, type RequestBody } from './http/body.ts';
import { CorsPolicy } from './http/cors.ts';
import { Fields } from './http/fields.ts';
import { errorReply, HttpError, type Reply } from './http/reply.ts';
import { findRoute } from './routes.ts';
import { createServices, type Services } from './services.ts';

export interface DemoServiceOptions {
  /** Port on 127.0.0.1; 0 picks a free one. */
  port?: number;
  /** SQLite file; created with its folders when missing. */
  dbPath: string;
  /** Start from an empty database (seeded again). */
  fresh?: boolean;
  /** Browser origins allowed besides any http://localhost:* and http://127.0.0.1:* origin. */
  clientOrigins?: readonly string[];
  /** Where request lines go (default: the console). They never hold field values. */
  log?: (line: string) => void;
  /** Where the mailbox prints each code (default: the console, the mailbox's terminal view). */
  printMail?: (line: string) => void;
  /** Clock in milliseconds, replaceable by tests. */
  now?: () => number;
  /** How long a sign-in code stays valid (default 10 minutes). */
  otpLifetimeMs?: number;
}

/** A running demo service. */
export interface DemoService {
  /** Origin of the service, e.g. http://127.0.0.1:8787 (the API is under /api). */
  url: string;
  port: number;
  close(): Promise<void>;
}

const EMPTY_BODY: RequestBody = { kind: 'none', fields: new Map(), files: [], json: undefined };

/** Starts the demo service on 127.0.0.1 and resolves once it listens. */
export async function startDemoService(options: DemoServiceOptions): Promise<DemoService> {
  const log = options.log ?? ((line: string) => console.log(line));
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  if (address === null || typeof address === 'string')
    throw new Error('the demo service has no TCP port');
  const { port } = address;
  const url = `http://127.0.0.1:${port}`;
  const db = openDatabase(options.dbPath, options.fresh === true);
  const services = createServices({
    db,
    publicUrl: url,
    now: options.now ?? Date.now,
    otpLifetimeMs: options.otpLifetimeMs ?? 10 * 60 * 1000,
    printMail: options.printMail ?? ((line: string) => console.log(line)),
  });
  const cors = new CorsPolicy(options.clientOrigins ?? []);
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res, services, cors, log).catch((error: unknown) => {
      log(`demo service: failed to answer ${req.method ?? '?'} request: ${String(error)}`);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  return {
    url,
    port,
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      db.close();
    },
  };
}

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  services: Services,
  cors: CorsPolicy,
  log: (line: string) => void,
): Promise<void> {
  const started = Date.now();
  const method = req.method ?? 'GET';
  const target = new URL(req.url ?? '/', 'http://127.0.0.1');
  const path = target.pathname;
  const origin = req.headers.origin;
  let body = EMPTY_BODY;
  let reply: Reply;
  try {
    if (method === 'OPTIONS') {
      reply = cors.preflight(origin);
    } else {
      body = method === 'POST' ? await readBody(req) : EMPTY_BODY;
      reply = await answer(req, method, path, target.searchParams, body, services);
    }
  } catch (error) {
    if (!(error instanceof HttpError)) {
      log(
        `demo service: ${method} ${path} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
    }
    reply = errorReply(
      error instanceof HttpError ? error : new HttpError(500, 'Internal error of the demo service'),
    );
  }
  write(res, reply, method === 'HEAD', cors.headers(origin));
  if (path.startsWith('/api/') && path !== '/api/health' && method !== 'OPTIONS') {
    const fields = [...body.fields.keys(), ...body.files.map((f) => f.field)];
    services.requests.add({
      method,
      path,
      time: new Date(started).toISOString(),
      fields,
      status: reply.status,
    });
  }
  log(`${method} ${path} ${reply.status} ${Date.now() - started}ms`);
}

async function answer(
  req: IncomingMessage,
  method: string,
  path: string,
  query: URLSearchParams,
  body: RequestBody,
  services: Services,
): Promise<Reply> {
  const found = findRoute(method === 'HEAD' ? 'GET' : method, path);
  if (found === undefined) throw new HttpError(404, 'Not found');
  if (found === 'wrong-method') throw new HttpError(405, `${method} is not allowed here`);
  const request = {
    method,
    path,
    query,
    headers: req.headers,
    body,
    fields: new Fields(body.fields),
    params: found.params,
  };
  // Faults may target any path but the controls themselves (a media file too, for playback errors).
  if (!path.startsWith('/dev/')) {
    const fault = services.faults.take(method, path, body.fields);
    if (fault) {
      if (fault.kind === 'hang') await heldUntilGone(req, MAX_HANG_MS);
      if (fault.delayMs !== undefined) await sleep(fault.delayMs);
      if (plansAnswer(fault)) return plannedReply(fault);
      return misshapen(fault, await found.route.handler(request, services));
    }
  }
  return found.route.handler(request, services);
}

/** Holds a request until its client goes away, or `limitMs` at the longest. */
function heldUntilGone(req: IncomingMessage, limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (req.socket.destroyed) {
      resolve();
      return;
    }
    const timer = setTimeout(resolve, limitMs);
    req.socket.once('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function write(
  res: ServerResponse,
  reply: Reply,
  headOnly: boolean,
  corsHeaders: Record<string, string>,
): void {
  res.writeHead(reply.status, { ...corsHeaders, ...reply.headers });
  if (reply.body instanceof Readable) {
    if (headOnly) {
      reply.body.destroy();
      res.end();
      return;
    }
    reply.body.on('error', () => res.destroy());
    reply.body.pipe(res);
    return;
  }
  res.end(headOnly ? undefined : reply.body);
}
