import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import { openDatabase } from './db/database.ts';
import { type CodeLimits, DEFAULT_CODE_LIMITS } from './db/otp_codes.ts';
import { DEFAULT_SESSION_TTL_MS } from './db/sessions.ts';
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
  /** The browser origins allowed by CORS (the client's); no other origin may read an answer. */
  clientOrigins?: readonly string[];
  /** Where request lines go (default: the console). They never hold field values. */
  log?: (line: string) => void;
  /** Where the mailbox prints each code (default: the console, the mailbox's terminal view). */
  printMail?: (line: string) => void;
  /** Clock in milliseconds, replaceable by tests. */
  now?: () => number;
  /** How long a sign-in code stays valid (default 10 minutes). */
  otpLifetimeMs?: number;
  /**
   * Sign-ins hand out session tokens and account calls require them (default). Off, the service
   * behaves like one that knows no tokens: the account is named by its id alone.
   */
  sessionTokens?: boolean;
  /** Key that signs the demo identity provider's ID tokens (default: random per start). */
  idTokenKey?: string;
  /**
   * Codes and wrong tries per address (defaults: 5 codes per 15 minutes, 5 wrong tries a code,
   * 10 wrong tries an hour across the address's codes).
   */
  codeLimits?: Partial<CodeLimits>;
  /** Code requests per client address and minute (default 20). */
  codeRequestsPerClient?: number;
  /** Wrong codes per client address and hour, whatever the addresses (default 30). */
  wrongCodesPerClient?: number;
  /** How long a session token may go unused before it is refused (default 30 days). */
  sessionTtlMs?: number;
  /** A request must arrive whole within this time, or its connection is closed (default 10 s). */
  requestTimeoutMs?: number;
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
  const requestTimeout = options.requestTimeoutMs ?? 10_000;
  const server = createServer({
    // A stalled body must not hold a socket for Node's default five minutes; the timeouts are
    // checked every half second so the limit holds closely.
    requestTimeout,
    headersTimeout: requestTimeout,
    connectionsCheckingInterval: 500,
  });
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
    sessionTokens: options.sessionTokens ?? true,
    idTokenKey: options.idTokenKey ?? randomBytes(32).toString('base64url'),
    codeLimits: { ...DEFAULT_CODE_LIMITS, ...options.codeLimits },
    codeRequestsPerClient: options.codeRequestsPerClient ?? 20,
    wrongCodesPerClient: options.wrongCodesPerClient ?? 30,
    sessionTtlMs: options.sessionTtlMs ?? DEFAULT_SESSION_TTL_MS,
  });
  const cors = new CorsPolicy(options.clientOrigins ?? []);
  const hosts = ownHosts(port);
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res, { services, cors, log, hosts }).catch((error: unknown) => {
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

/** The Host values of this service: its loopback names with its port. */
function ownHosts(port: number): ReadonlySet<string> {
  const names = ['127.0.0.1', 'localhost', '[::1]'];
  return new Set([
    ...names.map((name) => `${name}:${String(port)}`),
    ...(port === 80 ? names : []),
  ]);
}

interface Context {
  services: Services;
  cors: CorsPolicy;
  log: (line: string) => void;
  hosts: ReadonlySet<string>;
}

/** The request target as a URL; an absolute target must name this service too. */
function requestTarget(req: IncomingMessage, hosts: ReadonlySet<string>): URL {
  const raw = req.url ?? '/';
  let target: URL;
  try {
    target = new URL(raw, 'http://127.0.0.1');
  } catch {
    throw new HttpError(400, 'The request target is not a valid URL');
  }
  if (!raw.startsWith('/') && !hosts.has(target.host)) throw misdirected();
  return target;
}

function misdirected(): HttpError {
  return new HttpError(421, 'This service answers only for its own address');
}

async function handle(req: IncomingMessage, res: ServerResponse, context: Context): Promise<void> {
  const { services, cors, log, hosts } = context;
  const started = Date.now();
  const method = req.method ?? 'GET';
  let path = '';
  // The development controls are never readable by another page, whatever its origin.
  let origin: string | undefined;
  let body = EMPTY_BODY;
  let reply: Reply;
  try {
    // Node keeps only the first of repeated Host headers; a proxy may have read another one.
    if ((req.headersDistinct['host']?.length ?? 0) > 1) {
      throw new HttpError(400, 'The request has more than one Host header');
    }
    // A foreign Host is a page that rebound its own name to this address: nothing for it.
    if (!hosts.has((req.headers.host ?? '').toLowerCase())) throw misdirected();
    const target = requestTarget(req, hosts);
    path = target.pathname;
    if (path.startsWith('/dev/')) {
      // Nor may a page of another origin send them requests it cannot read the answers of.
      const from = req.headers.origin;
      if (from !== undefined && !hosts.has(from.replace(/^http:\/\//, ''))) {
        throw new HttpError(403, 'The development controls are not for other web pages');
      }
    } else {
      origin = req.headers.origin;
    }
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
    client: req.socket.remoteAddress ?? '',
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
