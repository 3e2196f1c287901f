/*
 * Runs the preview server over a small build in a temporary folder and questions it through real
 * HTTP requests. The build holds its own served-build file, from which the server takes headers
 * and cache rules; the tests compute the same headers with servedBuild and compare. One server is
 * shared by the tests: it starts after the files are written and is closed before they are
 * deleted.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPreviewServer, type PreviewServer } from '../config/preview_server';
import { SERVED_BUILD_FILE, servedBuild } from '../config/production_headers';

const IMMUTABLE = 'public, max-age=31536000, immutable';
const SHELL = '<!doctype html><title>shell</title>';

/** A small build: its shell, a hashed script, the worker, a public file in assets/, its headers. */
function writeBuild(root: string): void {
  const files: Record<string, string> = {
    'index.html': SHELL,
    'assets/main-Ds91tWi9.js': 'console.log(1);',
    'sw.js': 'self.skipWaiting();',
    'assets/language/en.json': '{"hello":"Hello"}',
    '.vite/manifest.json': '{}',
  };
  // Only these two names are passed as bundle output. The language file lies in assets/ too but is
  // not listed, so it must not get the year-long cache.
  const build = servedBuild({}, ['index.html', 'assets/main-Ds91tWi9.js']);
  files[SERVED_BUILD_FILE] = JSON.stringify(build);
  for (const [name, text] of Object.entries(files)) {
    // Parent folders come first, as writeFileSync does not create them; recursive also accepts a
    // folder that is already there.
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
}

describe('preview server', () => {
  let root = '';
  let server: PreviewServer;
  // Built from the same empty settings as the folder's own file, so both hold the same headers.
  const { headers } = servedBuild({}, []);

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'preview-server-'));
    writeBuild(root);
    // Port 0 lets the system pick a free one; server.url carries the port it got.
    server = await startPreviewServer({ root, port: 0, host: '127.0.0.1' });
  });
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  // A page path without a file gets the shell with 200, since routing happens in the app, while a
  // missing file under assets/ is a 404: a script tag must not receive HTML. The served-build file
  // and .vite/ exist on disk and are still refused. The last path ends in a cut-off percent escape
  // that cannot be decoded, hence 400.
  it.each([
    { path: '/', status: 200, cache: 'no-cache', body: SHELL, type: 'text/html' },
    { path: '/detailScreen?id=101&type=movie', status: 200, cache: 'no-cache', body: SHELL },
    { path: '/audioPlayerScreen?id=7&type=music', status: 200, cache: 'no-cache', body: SHELL },
    // A route name the app does not know: the app shows its own page for it.
    { path: '/noSuchScreen', status: 200, cache: 'no-cache', body: SHELL },
    { path: '/assets/main-Ds91tWi9.js', status: 200, cache: IMMUTABLE, type: 'text/javascript' },
    { path: '/sw.js', status: 200, cache: 'no-cache', type: 'text/javascript' },
    // The public folder's files keep their names: asked again, never kept for a year.
    { path: '/assets/language/en.json', status: 200, cache: 'no-cache', type: 'application/json' },
    { path: '/assets/missing-Ds91tWi9.js', status: 404, cache: 'no-cache' },
    { path: `/${SERVED_BUILD_FILE}`, status: 404, cache: 'no-cache' },
    { path: '/.vite/manifest.json', status: 404, cache: 'no-cache' },
    // Slashes encoded so that the address is not tidied before it arrives.
    { path: '/assets%2F..%2F..%2F..%2Fetc%2Fpasswd', status: 404, cache: 'no-cache' },
    { path: '/%E0%A4%A', status: 400, cache: 'no-cache' },
  ])('answers $path with $status', async ({ path, status, cache, body, type }) => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(status);
    // These hold for the error answers as well, not only for files that were found.
    for (const [name, value] of Object.entries(headers.every)) {
      expect(response.headers.get(name)).toBe(value);
    }
    // The policies govern pages; the hashed scripts, styles and pictures they load go without.
    for (const [name, value] of Object.entries(headers.policies)) {
      expect(response.headers.get(name)).toBe(cache === IMMUTABLE ? null : value);
    }
    expect(response.headers.get('cache-control')).toBe(cache);
    // Compared in part, because the type may be followed by a charset.
    if (type !== undefined) expect(response.headers.get('content-type')).toContain(type);
    if (body !== undefined) expect(await response.text()).toBe(body);
  });

  it('sends text compressed when asked, and a bare 304 to a browser that has the file', async () => {
    const response = await fetch(`${server.url}/sw.js`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(response.headers.get('content-encoding')).toBe('gzip');
    // fetch unpacks it itself; the bytes are what the file holds.
    expect(await response.text()).toBe('self.skipWaiting();');
    // The tag from the first answer goes back in If-None-Match. The file has not changed, so the
    // server answers 304 and repeats the cache rule.
    const tag = response.headers.get('etag') ?? '';
    const again = await fetch(`${server.url}/sw.js`, { headers: { 'If-None-Match': tag } });
    expect([again.status, again.headers.get('cache-control')]).toEqual([304, 'no-cache']);
  });

  it('takes only GET and HEAD', async () => {
    const response = await fetch(`${server.url}/`, { method: 'POST', body: 'x' });
    expect([response.status, response.headers.get('allow')]).toEqual([405, 'GET, HEAD']);
  });

  it('refuses to serve a folder that is no build with its headers', async () => {
    // The temporary folder itself has no served-build file. The start is rejected, so there is no
    // server to close, and the message names the command that makes a build.
    await expect(
      startPreviewServer({ root: tmpdir(), port: 0, host: '127.0.0.1' }),
    ).rejects.toThrow(/npm run build/);
  });
});
