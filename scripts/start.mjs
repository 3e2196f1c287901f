// `npm start`: the demo service on 127.0.0.1:8787 and the client on http://localhost:5173.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure_deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Must come before the spawns below, which run tsx and vite from node_modules; a failed install
// exits here, so neither child starts.
ensureDeps();
const dataDir = join(root, 'demo-service', 'data');
mkdirSync(dataDir, { recursive: true });

const children = [];
function run(name, args, env) {
  const child = spawn('npx', args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  // The first child to exit ends the whole run with its code; one killed by a signal has a null
  // code, so the run ends with 0.
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'}).`);
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
}

run('demo service', ['tsx', 'demo-service/src/main.ts'], {
  DEMO_PORT: '8787',
  DEMO_DB: join(dataDir, 'demo.sqlite'),
  DEMO_CLIENT_ORIGINS: 'http://localhost:5173,http://127.0.0.1:5173',
});
// With --strictPort Vite exits if 5173 is taken instead of trying 5174, which DEMO_CLIENT_ORIGINS
// doesn't list.
run('client', ['vite', '--host', 'localhost', '--port', '5173', '--strictPort'], {});

console.log(
  '\nTavrello Digital demo\n' +
    '  client:        http://localhost:5173\n' +
    '  demo service:  http://127.0.0.1:8787/api\n' +
    '  OTP mailbox:   http://127.0.0.1:8787/dev/mailbox (codes are also printed below)\n',
);
// These handlers replace Node's default exit on a signal; the process ends through a child's exit
// handler.
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
