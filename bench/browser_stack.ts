// What the browser benchmarks run against: a fresh demo service, a production build of the client
// served by Vite's preview server, and Debian's Chromium; plus signed-in phone pages on it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { startDemoService, type DemoService } from '../demo-service/src/server';
import { findChromium } from '../scripts/chromium.mjs';

export interface BrowserStack {
  readonly browser: Browser;
  /** The client's address. */
  readonly client: string;
  /** The demo service's root address. */
  readonly service: string;
}

/** A port from the environment (so runs on a shared machine keep to their own), else any free one. */
function envPort(name: string): number {
  const value = Number(process.env[name] ?? '0');
  return Number.isInteger(value) && value > 0 ? value : 0;
}

/**
 * Starts the stack in a temporary folder named after `prefix`, with Chromium launched with `args`,
 * runs `body` on it and takes it all down again, whether `body` succeeds or throws.
 */
export async function withBrowserStack(
  prefix: string,
  args: readonly string[],
  body: (stack: BrowserStack) => Promise<void>,
): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), prefix));
  let service: DemoService | undefined;
  let browser: Browser | undefined;
  let server: Awaited<ReturnType<typeof preview>> | undefined;
  try {
    service = await startDemoService({
      port: envPort('BENCH_SERVICE_PORT'),
      dbPath: join(folder, 'demo.sqlite'),
      fresh: true,
      log: () => undefined,
      printMail: () => undefined,
    });
    process.env.APP_BASE_URL = `${service.url}/api`;
    process.env.APP_WEBSITE_URL = service.url;
    const outDir = join(folder, 'client');
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const clientPort = envPort('BENCH_CLIENT_PORT');
    server = await preview({
      logLevel: 'warn',
      build: { outDir },
      preview: { port: clientPort, strictPort: clientPort !== 0 },
    });
    const client = server.resolvedUrls?.local[0];
    if (client === undefined) throw new Error('the preview server has no address');
    const executablePath = findChromium();
    if (executablePath === undefined) throw new Error('Chromium not found');
    browser = await chromium.launch({ executablePath, args: [...args] });
    await body({ browser, client, service: service.url });
  } finally {
    await browser?.close();
    await server?.close();
    await service?.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

/** A new account on the demo service, signed in through the social login; its user id. */
export async function newViewer(service: string): Promise<number> {
  const email = `bench.${String(Date.now())}.${String(Math.random()).slice(2, 8)}@example.com`;
  const response = await fetch(`${service}/api/socialLogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email, username: 'Bench Viewer', device_token: 'x', type: '1' }),
  });
  const answer: unknown = await response.json();
  const data =
    answer !== null && typeof answer === 'object' && 'DATA' in answer ? answer.DATA : null;
  const id = data !== null && typeof data === 'object' && 'user_id' in data ? data.user_id : null;
  if (typeof id !== 'number') throw new Error(`no account: ${JSON.stringify(answer)}`);
  return id;
}

/**
 * A page in a context of its own at the phone's size (390×844, touch, scale 3), stored as signed
 * in as a new viewer before the app starts; `initScript` runs in the page after that.
 */
export async function signedInPage(
  browser: Browser,
  service: string,
  initScript = '',
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const userId = await newViewer(service);
  // Plain text: the runner would wrap named functions in a helper the page does not have.
  await page.addInitScript({
    content: `
      localStorage.setItem('CapacitorStorage.isSignIn', 'true');
      localStorage.setItem('CapacitorStorage.userId', ${JSON.stringify(JSON.stringify(String(userId)))});
      ${initScript}
    `,
  });
  return page;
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
