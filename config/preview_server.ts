/**
 * Serves a production build as it is deployed: every answer with the headers, caching and page
 * fallbacks the build wrote into its served-build file (`npm run preview`, the browser tests'
 * client and the benchmarks). Nothing of the build settings is read here.
 */
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import {
  answerFor,
  answerHeaders,
  readServedBuild,
  SERVED_BUILD_FILE,
  type ServedBuild,
} from './production_headers.ts';

const gzipped = promisify(gzip);

/** The types of the files a build has; anything else is sent as bytes (and never sniffed). */
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Text is sent compressed to a browser that takes it, as a production server would. */
const COMPRESSED = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg)/;

export interface PreviewOptions {
  /** The build's folder. */
  readonly root: string;
  readonly port: number;
  readonly host: string;
}

export interface PreviewServer {
  /** The address it answers at, without a trailing slash. */
  readonly url: string;
  close(): Promise<void>;
}

function isFileUnder(root: string, path: string): boolean {
  const file = resolve(root, `.${path}`);
  if (!file.startsWith(root + sep)) return false;
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function servedBuildOf(root: string): ServedBuild {
  try {
    return readServedBuild(readFileSync(join(root, SERVED_BUILD_FILE), 'utf8'));
  } catch (error) {
    throw new Error(
      `${root} is no production build with its headers (${SERVED_BUILD_FILE}): run "npm run build"`,
      { cause: error },
    );
  }
}

/** Starts serving the build in `options.root`; fails when the build has no served-build file. */
export async function startPreviewServer(options: PreviewOptions): Promise<PreviewServer> {
  const root = resolve(options.root);
  const build = servedBuildOf(root);
  // What this server has compressed, by file and version.
  const compressedFiles = new Map<string, Buffer>();

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const refuse = (status: number, headers: Record<string, string> = {}): void => {
      response.writeHead(status, {
        ...answerHeaders(build, false),
        'Content-Type': 'text/plain; charset=utf-8',
        ...headers,
      });
      response.end(request.method === 'HEAD' ? undefined : `${String(status)}\n`);
    };
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      refuse(405, { Allow: 'GET, HEAD' });
      return;
    }
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://preview').pathname);
    } catch {
      refuse(400);
      return;
    }
    const found = path.includes('\0')
      ? { kind: 'missing' as const }
      : answerFor(build, path, (candidate) => isFileUnder(root, candidate));
    if (found.kind === 'missing' || !isFileUnder(root, found.path)) {
      refuse(404);
      return;
    }
    const file = resolve(root, `.${found.path}`);
    const stats = statSync(file);
    const tag = `W/"${createHash('sha1')
      .update(`${file}:${String(stats.size)}:${String(stats.mtimeMs)}`)
      .digest('base64url')}"`;
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const compress = COMPRESSED.test(type);
    for (const [name, value] of Object.entries(found.headers)) response.setHeader(name, value);
    response.setHeader('ETag', tag);
    if (compress) response.setHeader('Vary', 'Accept-Encoding');
    if (request.headers['if-none-match'] === tag) {
      response.writeHead(304).end();
      return;
    }
    let body: Buffer = await readFile(file);
    if (compress && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      const key = `${file}:${tag}`;
      const cached = compressedFiles.get(key) ?? (await gzipped(body));
      compressedFiles.set(key, cached);
      body = cached;
      response.setHeader('Content-Encoding', 'gzip');
    }
    response.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length });
    response.end(request.method === 'HEAD' ? undefined : body);
  }

  const server = createServer((request, response) => {
    answer(request, response).catch((error: unknown) => {
      console.error('preview: could not answer', request.url, error);
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, options.host, () => done());
  });
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : options.port;
  const host = options.host.includes(':') ? `[${options.host}]` : options.host;
  return {
    url: `http://${host}:${String(port)}`,
    close: () =>
      new Promise((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        server.closeAllConnections();
      }),
  };
}
