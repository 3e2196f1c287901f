// What the browser benchmarks run against: a fresh demo service, a production build of the client
// served as `npm run preview` serves it, and Debian's Chromium; plus signed-in phone pages on it.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'vite';
import { startPreviewServer, type PreviewServer } from '../config/preview_server';
import { startDemoService, type DemoService } from '../demo-service/src/server';
import { findChromium } from '../scripts/chromium.mjs';
import { portFromEnv } from './support';

/** The demo service and the production client it serves, without a browser. */
export interface ServedClient {
  /** The client's address. */
  readonly client: string;
  /** The demo service's root address. */
  readonly service: string;
}

export interface BrowserStack extends ServedClient {
  readonly browser: Browser;
}

// The demo service's and the client's ports; any free one unless set.
const SERVICE_PORT = portFromEnv('BENCH_SERVICE_PORT');
const CLIENT_PORT = portFromEnv('BENCH_CLIENT_PORT');

/** A port no one listens on at this moment. */
function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolvePort(port));
    });
  });
}

/**
 * Starts a fresh demo service and a production build of the client in a temporary folder named
 * after `prefix` (ports from BENCH_SERVICE_PORT and BENCH_CLIENT_PORT when set), runs `body` on
 * them and takes them down again, whether `body` succeeds or throws.
 */
export async function withServedClient(
  prefix: string,
  body: (served: ServedClient) => Promise<void>,
): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), prefix));
  let service: DemoService | undefined;
  let server: PreviewServer | undefined;
  try {
    // The service lets only the client's own origin read its answers, so the port is fixed first.
    const clientPort = CLIENT_PORT === 0 ? await freePort() : CLIENT_PORT;
    service = await startDemoService({
      port: SERVICE_PORT,
      clientOrigins: [
        `http://localhost:${String(clientPort)}`,
        `http://127.0.0.1:${String(clientPort)}`,
      ],
      dbPath: join(folder, 'demo.sqlite'),
      fresh: true,
      log: () => undefined,
      printMail: () => undefined,
    });
    process.env.APP_BASE_URL = `${service.url}/api`;
    process.env.APP_WEBSITE_URL = service.url;
    const outDir = join(folder, 'client');
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    // The port the service allows, or a failure, never another one.
    server = await startPreviewServer({ root: outDir, port: clientPort, host: 'localhost' });
    await body({ client: `${server.url}/`, service: service.url });
  } finally {
    await server?.close();
    await service?.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Starts the stack of `withServedClient` with Chromium launched with `args`, runs `body` on it and
 * takes it all down again, whether `body` succeeds or throws.
 */
export async function withBrowserStack(
  prefix: string,
  args: readonly string[],
  body: (stack: BrowserStack) => Promise<void>,
): Promise<void> {
  await withServedClient(prefix, async (served) => {
    const executablePath = findChromium();
    if (executablePath === undefined) throw new Error('Chromium not found');
    const browser = await chromium.launch({ executablePath, args: [...args] });
    try {
      await body({ browser, ...served });
    } finally {
      await browser.close();
    }
  });
}

/** A viewer of the benchmarks: the account's id and the session token its sign-in handed out. */
export interface BenchViewer {
  readonly id: number;
  readonly token: string;
}

function member(value: unknown, key: string): unknown {
  if (value === null || typeof value !== 'object') return undefined;
  const found: unknown = Object.entries(value).find(([k]) => k === key)?.[1];
  return found;
}

/** A new account on the demo service, signed in through the social login with a demo ID token. */
export async function newViewer(service: string): Promise<BenchViewer> {
  const email = `bench.${String(Date.now())}.${String(Math.random()).slice(2, 8)}@example.com`;
  const name = 'Bench Viewer';
  const identity: unknown = await (
    await fetch(`${service}/dev/id-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, name }),
    })
  ).json();
  const idToken = member(identity, 'id_token');
  if (typeof idToken !== 'string') throw new Error(`no ID token: ${JSON.stringify(identity)}`);
  const response = await fetch(`${service}/api/socialLogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      email,
      username: name,
      device_token: 'x',
      type: '1',
      id_token: idToken,
    }),
  });
  const data = member(await response.json(), 'DATA');
  const id = member(data, 'user_id');
  const token = member(data, 'token');
  if (typeof id !== 'number') throw new Error(`no account: ${JSON.stringify(data)}`);
  return { id, token: typeof token === 'string' ? token : 'null' };
}

/** How a benchmark's phone page is set up. */
export interface PageOptions {
  /** Page script run before the app starts (after the viewer is stored, for a signed-in page). */
  readonly initScript?: string;
  /** How many times slower the page's CPU runs: 4 for a mid-range phone; 1 (the default) for none. */
  readonly cpuSlowdown?: number;
}

/**
 * A page in a context of its own at the phone's size (390×844, touch, scale 3), its CPU slowed
 * down as `options` says, with `options.initScript` run in it before the app starts.
 */
export async function phonePage(browser: Browser, options: PageOptions = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const slowdown = options.cpuSlowdown ?? 1;
  if (slowdown !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  // Plain text: the runner would wrap named functions in a helper the page does not have.
  if (options.initScript) await page.addInitScript({ content: options.initScript });
  return page;
}

/** A `phonePage` stored as signed in as a new viewer before the app starts. */
export async function signedInPage(
  browser: Browser,
  service: string,
  options: PageOptions = {},
): Promise<Page> {
  const viewer = await newViewer(service);
  return phonePage(browser, {
    ...options,
    initScript: `${signedInScript(viewer)}\n${options.initScript ?? ''}`,
  });
}

/** Page script that stores the viewer as signed in, to run before the app starts. */
export function signedInScript(viewer: BenchViewer): string {
  const stored = (value: string) => JSON.stringify(JSON.stringify(value));
  return `
    localStorage.setItem('CapacitorStorage.isSignIn', 'true');
    localStorage.setItem('CapacitorStorage.userId', ${stored(String(viewer.id))});
    localStorage.setItem('CapacitorStorage.userToken', ${stored(viewer.token)});
  `;
}

/**
 * Starts watching the page's service loads (the device check excepted); the function returned
 * resolves once none has been under way for `quietMs`.
 */
export function watchLoads(page: Page, quietMs: number): () => Promise<void> {
  let inFlight = 0;
  let last = Date.now();
  const isLoad = (url: string): boolean => url.includes('/api/') && !url.includes('/mac-check');
  page.on('request', (request) => {
    if (isLoad(request.url())) inFlight += 1;
  });
  const done = (url: string): void => {
    if (!isLoad(url)) return;
    inFlight -= 1;
    last = Date.now();
  };
  page.on('requestfinished', (request) => done(request.url()));
  page.on('requestfailed', (request) => done(request.url()));
  return async () => {
    while (inFlight > 0 || Date.now() - last < quietMs) await page.waitForTimeout(100);
  };
}
