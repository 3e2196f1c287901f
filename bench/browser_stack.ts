// What the browser benchmarks run against: a fresh demo service, a production build of the client
// served by Vite's preview server, and Debian's Chromium; plus signed-in phone pages on it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { startDemoService, type DemoService } from '../demo-service/src/server';
import { findChromium } from '../scripts/chromium.mjs';
import { portFromEnv } from './support';

export interface BrowserStack {
  readonly browser: Browser;
  /** The client's address. */
  readonly client: string;
  /** The demo service's root address. */
  readonly service: string;
}

// The demo service's and the client's ports; any free one unless set.
const SERVICE_PORT = portFromEnv('BENCH_SERVICE_PORT');
const CLIENT_PORT = portFromEnv('BENCH_CLIENT_PORT');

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
      port: SERVICE_PORT,
      dbPath: join(folder, 'demo.sqlite'),
      fresh: true,
      log: () => undefined,
      printMail: () => undefined,
    });
    process.env.APP_BASE_URL = `${service.url}/api`;
    process.env.APP_WEBSITE_URL = service.url;
    const outDir = join(folder, 'client');
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    server = await preview({
      logLevel: 'warn',
      build: { outDir },
      // A port asked for by name is that port or a failure, never another one.
      preview: { port: CLIENT_PORT, strictPort: CLIENT_PORT !== 0 },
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
