import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { findChromium } from './scripts/chromium.mjs';
import { checkPortRanges, CLIENT_ORIGIN } from './e2e/support/worker_ports';

// Each worker has a demo service and a client server of its own (e2e/support/worker_services.ts);
// worker n listens on E2E_SERVICE_PORT + n and E2E_CLIENT_PORT + n.
export { CLIENT_PORT, SERVICE_PORT } from './e2e/support/worker_ports';
const WORKERS = Number(
  process.env.E2E_WORKERS ?? Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
);
if (!Number.isInteger(WORKERS) || WORKERS < 1)
  throw new Error('E2E_WORKERS must be a whole number');
checkPortRanges(WORKERS);
const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found: run "npm test" or set CHROMIUM_PATH');

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: WORKERS,
  globalSetup: './e2e/support/global_setup.ts',
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    // Worker 0's client; each worker's fixture points it at its own.
    baseURL: CLIENT_ORIGIN,
    browserName: 'chromium',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    // The app's worker would serve the app's files to every test: only the tests of the installed
    // app itself let it run, so what the others see comes from the server as they arrange it.
    serviceWorkers: 'block',
  },
});
