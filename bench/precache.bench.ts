// A first visit to the production build: what the service worker keeps before it takes over (the
// precache), each file as the server sends it (compressed where it compresses), against its goal.
// Much of it the page itself has fetched already; what a visit costs in all is what the worker
// keeps. Three visits, each in a fresh context; the median.
import { get } from 'node:http';
import type { Browser } from '@playwright/test';
import { phonePage, withBrowserStack } from './browser_stack';
import { reportFigures } from './goals';
import { median } from './support';

const RUNS = 3;
const GOAL_KB = 300;

interface Visit {
  readonly kb: number;
  readonly files: number;
}

/** How many bytes the server sends for `address` to a browser that takes gzip. */
function transferred(address: string): Promise<number> {
  return new Promise((resolveSize, reject) => {
    get(address, { headers: { 'Accept-Encoding': 'gzip' } }, (response) => {
      let bytes = 0;
      response.on('data', (chunk: Buffer) => (bytes += chunk.length));
      response.on('end', () => resolveSize(bytes));
      response.on('error', reject);
    }).on('error', reject);
  });
}

async function visit(browser: Browser, client: string): Promise<Visit> {
  const page = await phonePage(browser);
  try {
    await page.goto(client);
    const kept = await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      const addresses: string[] = [];
      for (const name of await caches.keys()) {
        if (!name.startsWith('workbox-precache')) continue;
        for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
      }
      return addresses;
    });
    const bytes = await Promise.all(kept.map(transferred));
    return { kb: bytes.reduce((sum, size) => sum + size, 0) / 1024, files: kept.length };
  } finally {
    await page.context().close();
  }
}

async function main(): Promise<void> {
  await withBrowserStack('precache-bench-', ['--disable-gpu'], async ({ browser, client }) => {
    const visits: Visit[] = [];
    for (let i = 0; i < RUNS; i++) visits.push(await visit(browser, client));
    for (const v of visits)
      console.log(`  visit: ${v.kb.toFixed(1)} KB in ${String(v.files)} files`);
    reportFigures(`First visit, median of ${String(RUNS)} visits`, [
      {
        name: 'Service-worker precache',
        condition: 'gzip',
        value: median(visits.map((v) => v.kb)),
        goal: GOAL_KB,
        bound: 'at most',
        unit: 'KB',
      },
    ]);
    console.log(`  files kept: ${String(median(visits.map((v) => v.files)))}`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
