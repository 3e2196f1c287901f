/**
 * `npm start` on ports of its own: the servers follow START_SERVICE_PORT and START_CLIENT_PORT,
 * and however the starter ends, no server is left holding a port.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const WAIT_MS = 15_000;

function listen(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    // Whoever connects is turned away, so closing never waits for a connection.
    const server = createServer((socket) => socket.destroy());
    server.once('error', reject);
    // No host: the dual-stack address, which clashes with a server on 127.0.0.1 or ::1.
    server.listen(port, () => resolve(server));
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

/** Two ports free at the moment, told apart by holding both at once. */
async function freePorts(): Promise<[number, number]> {
  const servers = await Promise.all([listen(0), listen(0)]);
  const ports = servers.map((server) => {
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('no TCP port');
    return address.port;
  });
  await Promise.all(servers.map(close));
  return [ports[0] ?? 0, ports[1] ?? 0];
}

async function isFree(port: number): Promise<boolean> {
  try {
    await close(await listen(port));
    return true;
  } catch {
    return false;
  }
}

/** Polls `check` until it holds; fails with `what` after WAIT_MS. */
async function waitFor(what: string, check: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`${what} within ${String(WAIT_MS)} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function answers(url: string): Promise<boolean> {
  return fetch(url).then(
    (response) => response.ok,
    () => false,
  );
}

/** The commands of the servers a start runs, as they show in a process's command line. */
const SERVER_COMMANDS = ['demo-service/src/main.ts', 'vite'];

/**
 * Whether a server of this start is still running: a process running one of the servers' commands
 * with `marker` in its environment, which everything a start spawns inherits.
 */
function serverCarries(marker: string): boolean {
  for (const pid of readdirSync('/proc').filter((name) => /^[0-9]+$/.test(name))) {
    try {
      const command = readFileSync(`/proc/${pid}/cmdline`, 'utf8');
      if (!SERVER_COMMANDS.some((name) => command.includes(name))) continue;
      if (readFileSync(`/proc/${pid}/environ`, 'utf8').split('\0').includes(marker)) return true;
    } catch {
      // Ended meanwhile, or not ours to read.
    }
  }
  return false;
}

interface Started {
  readonly starter: ChildProcess;
  readonly output: () => string;
  readonly exited: Promise<[number | null, NodeJS.Signals | null]>;
  /** Resolves once no server of this start is left. */
  readonly gone: () => Promise<void>;
}

const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

function start(servicePort: number, clientPort: number): Started {
  const dir = mkdtempSync(join(tmpdir(), 'tavrello-start-'));
  const marker = `TAVRELLO_START_TEST=${dir}`;
  const env: NodeJS.ProcessEnv = {
    // The addresses the client gets must come from the ports alone.
    ...Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('APP_'))),
    TAVRELLO_START_TEST: dir,
    START_SERVICE_PORT: String(servicePort),
    START_CLIENT_PORT: String(clientPort),
    DEMO_DB: join(dir, 'demo.sqlite'),
  };
  // A developer's own `npm start` in this checkout would make Vite refuse a second dev server.
  const starter = spawn('npm', ['start', '--', '--bypass-lock'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  starter.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  starter.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = once(starter, 'exit') as Promise<[number | null, NodeJS.Signals | null]>;
  cleanups.push(async () => {
    if (starter.exitCode === null && starter.signalCode === null) {
      starter.kill('SIGTERM');
      await exited;
    }
    rmSync(dir, { recursive: true, force: true });
  });
  const gone = () =>
    waitFor('every server of the start has ended', () => Promise.resolve(!serverCarries(marker)));
  return { starter, output: () => output, exited, gone };
}

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)(
    'runs on the ports it is given and frees both on %s',
    async (signal) => {
      const [servicePort, clientPort] = await freePorts();
      const service = `http://127.0.0.1:${String(servicePort)}`;
      const client = `http://localhost:${String(clientPort)}`;
      const { starter, output, exited, gone } = start(servicePort, clientPort);

      await waitFor('the demo service answers', () => answers(`${service}/api/health`));
      await waitFor('the client answers', () => answers(client));
      await waitFor('the addresses are printed', () =>
        Promise.resolve(output().includes(`OTP mailbox:   ${service}/dev/mailbox`)),
      );
      expect(output()).toContain(`client:        ${client}`);

      // The service lets this client's origin read its answers, and the client calls this service.
      const health = await fetch(`${service}/api/health`, { headers: { Origin: client } });
      expect(health.headers.get('access-control-allow-origin')).toBe(client);
      const config = await fetch(`${client}/src/core/constant/app_config.ts`).then((r) => r.text());
      const settings = /import\.meta\.env = (\{.*?\});/.exec(config)?.[1];
      expect(JSON.parse(settings ?? '{}')).toMatchObject({
        APP_BASE_URL: `http://localhost:${String(servicePort)}/api`,
        APP_WEBSITE_URL: `http://localhost:${String(servicePort)}`,
        APP_STORE_URL: `http://localhost:${String(servicePort)}/store`,
      });

      starter.kill(signal);
      await exited;
      await gone();
      expect([await isFree(servicePort), await isFree(clientPort)]).toEqual([true, true]);
    },
  );

  it('stops the demo service and fails when the client port is taken', async () => {
    const [servicePort, clientPort] = await freePorts();
    const taken = await listen(clientPort);
    cleanups.push(() => close(taken));
    const { output, exited, gone } = start(servicePort, clientPort);

    const [code] = await exited;
    expect(code, output()).not.toBe(0);
    expect(output()).toContain(`Port ${String(clientPort)} is already in use`);
    await gone();
    expect(await isFree(servicePort)).toBe(true);
  });
});
