/**
 * A real HTTP server on 127.0.0.1 whose answers each test scripts in order, with a way to hold an
 * answer back so that two requests in flight can be made to finish in a chosen order.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach } from 'vitest';

export interface ScriptedReply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /** The answer is sent only once this has settled. */
  after?: Promise<unknown>;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface ScriptedServer {
  /** "http://127.0.0.1:PORT". */
  readonly url: string;
  /** Requests in the order they arrived. */
  readonly received: ReceivedRequest[];
  /** Queues the answers to the next requests, in order. */
  answer(...replies: ScriptedReply[]): void;
  /** Forgets queued answers and received requests. */
  reset(): void;
  close(): Promise<void>;
}

/** A JSON answer (200 unless given). */
export function json(value: unknown, status = 200): ScriptedReply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

/** A plain-text answer. */
export function text(body: string, status = 200): ScriptedReply {
  return { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body };
}

/** A promise settled from outside: holds an answer back until `release`. */
export function gate(): { promise: Promise<void>; release: () => void } {
  let release = (): void => undefined;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

export async function startScriptedServer(): Promise<ScriptedServer> {
  const queue: ScriptedReply[] = [];
  const received: ReceivedRequest[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      received.push({
        method: request.method ?? '',
        path: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
      });
      // An unscripted request is a test fault: answer it so that it shows, never hang.
      const reply = queue.shift() ?? text(`unscripted request ${request.url ?? ''}`, 599);
      void Promise.resolve(reply.after).then(() => {
        response.writeHead(reply.status, reply.headers);
        response.end(reply.body ?? '');
      });
    });
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  const port = portOf(server);
  return {
    url: `http://127.0.0.1:${String(port)}`,
    received,
    answer: (...replies) => queue.push(...replies),
    reset: () => {
      queue.length = 0;
      received.length = 0;
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/**
 * One scripted server for the tests of a file: started before them, emptied before each one and
 * closed after them. Call it at the top of the file; read the handle inside the tests.
 */
export function scriptedServerPerFile(): ScriptedServer {
  let server: ScriptedServer | undefined;
  const started = (): ScriptedServer => {
    if (server === undefined) throw new Error('the scripted server is not started yet');
    return server;
  };
  beforeAll(async () => {
    server = await startScriptedServer();
  });
  afterAll(() => started().close());
  beforeEach(() => started().reset());
  return {
    get url() {
      return started().url;
    },
    get received() {
      return started().received;
    },
    answer: (...replies) => started().answer(...replies),
    reset: () => started().reset(),
    close: () => started().close(),
  };
}

/** An address where nothing listens: a port that was just free on 127.0.0.1. */
export async function refusedUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  const port = portOf(server);
  await new Promise<void>((done) => server.close(() => done()));
  return `http://127.0.0.1:${String(port)}`;
}

function portOf(server: Server): number {
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('server has no port');
  return address.port;
}
