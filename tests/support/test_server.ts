/** A real HTTP server on 127.0.0.1 for tests: records each request and sends the reply it is given. */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
}

export interface Received {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface TestServer {
  url: string;
  /** What the next requests are answered with. */
  reply: Reply;
  received: Received[];
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const state: TestServer = {
    url: '',
    reply: { status: 200 },
    received: [],
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      state.received.push({
        method: request.method ?? '',
        path: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
      });
      const { status, headers = {}, body = '' } = state.reply;
      response.writeHead(status, headers);
      response.end(body);
    });
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('test server has no port');
  state.url = `http://127.0.0.1:${String(address.port)}`;
  return state;
}

/** Parses a multipart body the way a server would, with the platform's own form parser. */
export async function parseMultipart(received: Received): Promise<FormData> {
  return new Request('http://parser.invalid', {
    method: 'POST',
    headers: { 'content-type': String(received.headers['content-type']) },
    body: new Uint8Array(received.body),
  }).formData();
}
