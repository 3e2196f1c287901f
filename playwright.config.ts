import { defineConfig, devices } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './scripts/chromium.mjs';

// Overridable so that two runs on one machine do not collide.
export const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 18787);
export const CLIENT_PORT = Number(process.env.E2E_CLIENT_PORT ?? 4174);
const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found: run "npm test" or set CHROMIUM_PATH');

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: false,
  // One worker: the tests read the demo service's shared request log and set its faults.
  workers: 1,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    baseURL: `http://localhost:${CLIENT_PORT}`,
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
  webServer: [
    {
      command: 'npx tsx demo-service/src/main.ts',
      url: `http://127.0.0.1:${SERVICE_PORT}/api/health`,
      env: {
        DEMO_PORT: String(SERVICE_PORT),
        DEMO_DB: join(tmpdir(), `tavrello-e2e-${process.pid}.sqlite`),
        DEMO_CLIENT_ORIGINS: `http://localhost:${CLIENT_PORT}`,
        DEMO_FRESH: '1',
        // Every test signs in from 127.0.0.1: the per-client code limit (20 a minute by default)
        // would cut the suite short. The per-address limits stay: each test has its own address.
        DEMO_CODE_REQUESTS_PER_MINUTE: '1000',
      },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `npx vite build --outDir ${OUT_DIR} --emptyOutDir && npx vite preview --outDir ${OUT_DIR} --port ${CLIENT_PORT} --strictPort`,
      url: `http://localhost:${CLIENT_PORT}`,
      env: {
        APP_BASE_URL: `http://127.0.0.1:${SERVICE_PORT}/api`,
        APP_WEBSITE_URL: `http://127.0.0.1:${SERVICE_PORT}`,
        APP_STORE_URL: `http://127.0.0.1:${SERVICE_PORT}/store`,
        APP_E2E_HARNESS: '1',
      },
      timeout: 120_000,
      reuseExistingServer: false,
    },
  ],
});
