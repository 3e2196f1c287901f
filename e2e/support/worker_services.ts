/**
 * A demo service and a client server of its own for every browser-test worker, so that workers run
 * side by side without sharing a database, a request log or faults.
 *
 * The client is a production build with its service's address baked in. It is built once, against a
 * stand-in origin; each worker serves a copy in which the stand-in is replaced by its own service's
 * origin. That is one build instead of one per worker, and the client still talks to its service
 * across origins (CORS and all) as it does in production.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base } from '@playwright/test';
import { CLIENT_PORT, clientBuildEnv, OUT_DIR, SERVICE_PORT, WORKER_INDEX } from './worker_ports';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const VITE = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
const BUILD_DIR = resolve(ROOT, OUT_DIR, 'build');

/**
 * The service origin the shared build is made with: on the loopback address, like every worker's
 * service, so that the build's policy also names its other spelling (localhost), and on port 9,
 * which no worker's service uses. Both spellings are swapped for the worker's port.
 */
const STAND_IN_SERVICE = 'http://127.0.0.1:9';
const STAND_IN_ORIGINS = /http:\/\/(127\.0\.0\.1|localhost):9(?![0-9])/g;
/** Files of the build that may carry the service's address. */
const TEXT_FILES = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.txt',
  '.svg',
  '.conf',
]);

/** Builds the client once for all workers (with the browser tests' harness pages). */
export function buildClient(): void {
  const result = spawnSync(
    process.execPath,
    [VITE, 'build', '--outDir', BUILD_DIR, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...clientBuildEnv(STAND_IN_SERVICE) } },
  );
  if (result.status !== 0) throw new Error('the client build failed; see the messages above');
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** A copy of the shared build that talks to `service`; fails when the build never names it. */
function copyClientFor(service: string, folder: string): void {
  const { hostname, port } = new URL(service);
  if (hostname !== '127.0.0.1')
    throw new Error(`a worker's service must be on 127.0.0.1: ${service}`);
  rmSync(folder, { recursive: true, force: true });
  cpSync(BUILD_DIR, folder, { recursive: true });
  let replaced = 0;
  for (const file of filesUnder(folder)) {
    if (!TEXT_FILES.has(extname(file))) continue;
    const text = readFileSync(file, 'utf8');
    if (!text.includes(STAND_IN_SERVICE)) continue;
    writeFileSync(
      file,
      text.replace(STAND_IN_ORIGINS, (_, host: string) => `http://${host}:${port}`),
    );
    replaced += 1;
  }
  if (replaced === 0) throw new Error(`no file of ${BUILD_DIR} carries the service's address`);
}

/** A server process of the worker, started and waited for; `stop` ends it and waits for its end. */
class ServerProcess {
  private readonly child: ChildProcess;
  private readonly stopOnExit = (): void => {
    this.child.kill('SIGKILL');
  };

  constructor(
    private readonly name: string,
    args: readonly string[],
    env: Record<string, string>,
  ) {
    this.child = spawn(process.execPath, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    this.child.stderr?.on('data', (chunk: Buffer) => {
      process.stderr.write(`[${name}] ${chunk.toString()}`);
    });
    // A worker that ends without its teardown must not leave the port taken.
    process.once('exit', this.stopOnExit);
  }

  /** Completes once `url` answers; fails when the process ends first or `timeoutMs` passes. */
  async ready(url: string, timeoutMs: number): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (Date.now() < deadline) {
      if (this.child.exitCode !== null || this.child.signalCode !== null) {
        throw new Error(`${this.name} ended before it answered at ${url}`);
      }
      const answered = await fetch(url).then(
        (response) => response.ok,
        () => false,
      );
      if (answered) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`${this.name} did not answer at ${url} within ${String(timeoutMs)} ms`);
  }

  async stop(): Promise<void> {
    process.off('exit', this.stopOnExit);
    if (this.child.exitCode !== null || this.child.signalCode !== null) return;
    const exited = once(this.child, 'exit');
    this.child.kill('SIGTERM');
    const timer = setTimeout(() => this.child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  }
}

/** What a worker's tests talk to. */
export interface WorkerServices {
  /** The demo service's root address. */
  readonly service: string;
  /** The client's address. */
  readonly client: string;
  /** The folder of the build the client serves. */
  readonly clientDir: string;
}

/** The ports a worker's servers listen on. */
export interface WorkerPorts {
  readonly service: number;
  readonly client: number;
}

async function startWorkerServices(ports: WorkerPorts): Promise<{
  services: WorkerServices;
  stop: () => Promise<void>;
}> {
  const serviceOrigin = `http://127.0.0.1:${String(ports.service)}`;
  const clientOrigin = `http://localhost:${String(ports.client)}`;
  const clientDir = resolve(ROOT, OUT_DIR, `worker-${String(WORKER_INDEX)}`);
  const database = join(tmpdir(), `tavrello-e2e-${String(process.pid)}-${String(WORKER_INDEX)}`);
  copyClientFor(serviceOrigin, clientDir);
  const service = new ServerProcess(
    `demo service ${String(WORKER_INDEX)}`,
    ['--import', 'tsx', 'demo-service/src/main.ts'],
    {
      DEMO_PORT: String(ports.service),
      DEMO_DB: `${database}.sqlite`,
      DEMO_CLIENT_ORIGINS: clientOrigin,
      DEMO_FRESH: '1',
      // Every test signs in from 127.0.0.1: per-client limits on code requests and wrong codes
      // would cut the worker's run short. The per-address limits stay: each test has its own address.
      DEMO_CODE_REQUESTS_PER_MINUTE: '1000',
      DEMO_WRONG_CODES_PER_HOUR: '1000',
    },
  );
  // Served as a deployed build is: with the headers the build wrote, none of its settings.
  const client = new ServerProcess(
    `client ${String(WORKER_INDEX)}`,
    ['--import', 'tsx', 'scripts/preview.ts', '--dir', clientDir, '--port', String(ports.client)],
    {},
  );
  const stop = async (): Promise<void> => {
    await Promise.all([service.stop(), client.stop()]);
    for (const suffix of ['.sqlite', '.sqlite-wal', '.sqlite-shm']) {
      rmSync(`${database}${suffix}`, { force: true });
    }
  };
  try {
    await Promise.all([
      service.ready(`${serviceOrigin}/api/health`, 60_000),
      client.ready(clientOrigin, 60_000),
    ]);
  } catch (error) {
    await stop();
    throw error;
  }
  return { services: { service: serviceOrigin, client: clientOrigin, clientDir }, stop };
}

/** Starts the worker's own demo service and client server and points `baseURL` at the client. */
export const test = base.extend<
  Record<never, never>,
  { workerPorts: WorkerPorts; workerServices: WorkerServices }
>({
  // The ports the support helpers assume (SERVICE_ORIGIN and CLIENT_ORIGIN of worker_ports).
  workerPorts: [
    { service: SERVICE_PORT, client: CLIENT_PORT },
    { scope: 'worker', option: true },
  ],
  workerServices: [
    async ({ workerPorts }, provide) => {
      const { services, stop } = await startWorkerServices(workerPorts);
      try {
        await provide(services);
      } finally {
        await stop();
      }
    },
    { scope: 'worker', auto: true, timeout: 120_000 },
  ],
  baseURL: async ({ workerServices }, provide) => {
    await provide(workerServices.client);
  },
});
