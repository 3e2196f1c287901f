// `npm start`: the demo service on 127.0.0.1:START_SERVICE_PORT (8787) and the client on
// http://localhost:START_CLIENT_PORT (5173), both stopped together whenever this script ends.
// package.json runs it with `exec`, so the signals npm passes on reach it rather than a shell.
/* global fetch, AbortSignal */
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { setInterval } from 'node:timers';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure_deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** Grace time for the servers to close before they are killed. */
const STOP_GRACE_MS = 5000;
const SIGNAL_NUMBERS = { SIGHUP: 1, SIGINT: 2, SIGTERM: 15 };

function portSetting(name, fallback) {
  const raw = process.env[name];
  const value = raw === undefined || raw.trim() === '' ? fallback : Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${raw}"`);
    process.exit(2);
  }
  return value;
}

const servicePort = portSetting('START_SERVICE_PORT', 8787);
const clientPort = portSetting('START_CLIENT_PORT', 5173);
if (servicePort === clientPort) {
  console.error(`START_SERVICE_PORT and START_CLIENT_PORT are both ${servicePort}`);
  process.exit(2);
}
const service = `http://127.0.0.1:${servicePort}`;
const client = `http://localhost:${clientPort}`;
// The client reaches the service as `localhost`, the spelling of the build's demo defaults.
const serviceForClient = `http://localhost:${servicePort}`;

ensureDeps();
const dataDir = join(root, 'demo-service', 'data');
mkdirSync(dataDir, { recursive: true });

/** @type {Map<string, import('node:child_process').ChildProcess>} the servers still running */
const running = new Map();
/** Why the servers are being stopped: a signal to this script, or a server's exit code. */
let stopping;
let killTimer;

/** Sends `signal` to every running server's process group (the server and whatever it started). */
function signalServers(signal) {
  for (const child of running.values()) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // The group has just ended.
    }
  }
}

function stopServers(reason) {
  if (stopping !== undefined) return;
  stopping = reason;
  signalServers('SIGTERM');
  killTimer = setTimeout(() => signalServers('SIGKILL'), STOP_GRACE_MS);
}

function finish() {
  clearTimeout(killTimer);
  if (stopping.signal === undefined) process.exit(stopping.code);
  // End the way the signal would have ended this script, so that the caller sees it.
  process.exitCode = 128 + SIGNAL_NUMBERS[stopping.signal];
  process.removeAllListeners(stopping.signal);
  process.kill(process.pid, stopping.signal);
}

/**
 * Starts a server in a process group of its own: a signal meant for this script (Ctrl-C in the
 * terminal) reaches only this script, which then stops each group whole.
 */
function run(name, args, env) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    detached: true,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  running.set(name, child);
  child.on('error', (error) => {
    console.error(`${name} could not start: ${error.message}`);
    running.delete(name);
    stopServers({ code: 1 });
    if (running.size === 0) finish();
  });
  child.on('exit', (code, signal) => {
    running.delete(name);
    if (stopping === undefined) {
      console.log(`${name} stopped (${code ?? signal}).`);
      stopServers({ code: code === 0 ? 0 : 1 });
    }
    if (running.size === 0) finish();
  });
}

// A last resort when this script ends in any other way (an error of its own).
process.on('exit', () => signalServers('SIGKILL'));
for (const signal of Object.keys(SIGNAL_NUMBERS)) {
  process.on(signal, () => stopServers({ signal }));
}
// A caller that ends without passing its signal on (npm on SIGHUP, or killed outright) leaves
// this script to another parent: the servers go with it.
const caller = process.ppid;
setInterval(() => {
  if (process.ppid !== caller) stopServers({ code: 1 });
}, 500).unref();

/** Resolves once `url` answers, or when the servers are being stopped. */
async function answered(url) {
  while (stopping === undefined) {
    const ok = await fetch(url, { signal: AbortSignal.timeout(1000) }).then(
      (response) => response.ok,
      () => false,
    );
    if (ok) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

// The binaries run under this Node directly: a wrapper such as npx does not pass signals on.
run('demo service', ['--import', 'tsx', 'demo-service/src/main.ts'], {
  DEMO_PORT: String(servicePort),
  DEMO_DB: process.env.DEMO_DB || join(dataDir, 'demo.sqlite'),
  DEMO_CLIENT_ORIGINS: `${client},http://127.0.0.1:${clientPort}`,
});
run(
  'client',
  [
    join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
    '--host',
    'localhost',
    '--port',
    String(clientPort),
    '--strictPort',
    // `npm start -- <options>` passes further options on to Vite.
    ...process.argv.slice(2),
  ],
  {
    // Settings given explicitly win; otherwise the client talks to the service started here.
    APP_BASE_URL: process.env.APP_BASE_URL || `${serviceForClient}/api`,
    APP_WEBSITE_URL: process.env.APP_WEBSITE_URL || serviceForClient,
    APP_STORE_URL: process.env.APP_STORE_URL || `${serviceForClient}/store`,
  },
);

const ready = await Promise.all([answered(`${service}/api/health`), answered(client)]);
if (ready.every(Boolean)) {
  console.log(
    '\nTavrello Digital demo\n' +
      `  client:        ${client}\n` +
      `  demo service:  ${service}/api\n` +
      `  OTP mailbox:   ${service}/dev/mailbox (codes are also printed below)\n`,
  );
}
