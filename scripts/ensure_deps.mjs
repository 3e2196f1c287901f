// Installs the dependencies when node_modules is missing or older than package-lock.json.
// Uses only Node's own modules, because it runs before anything is installed.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lock = join(root, 'package-lock.json');
const stamp = join(root, 'node_modules', '.deps-stamp');
// npm's own record of the tree it installed, written by every `npm ci` or `npm install`.
const installed = join(root, 'node_modules', '.package-lock.json');

/** Whether npm itself installed this lock file's tree after the lock last changed (a hand-run `npm ci`). */
function installedByHand() {
  return existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs;
}

export function ensureDeps() {
  const want = createHash('sha256').update(readFileSync(lock)).digest('hex');
  const have = existsSync(stamp) ? readFileSync(stamp, 'utf8').trim() : '';
  if (have === want) return;
  // Installing again under tests or servers that already run from this tree would pull it away
  // from under them: a tree npm installed from this very lock counts as installed.
  if (have === '' && installedByHand()) {
    writeFileSync(stamp, want + '\n');
    return;
  }
  console.log('Installing dependencies (npm ci)…');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) {
    console.error('npm ci failed; see the messages above.');
    process.exit(r.status ?? 1);
  }
  writeFileSync(stamp, want + '\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureDeps();
