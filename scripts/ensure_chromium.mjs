// Makes sure a Chromium is there for the browser tests: Debian's package when running as root.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

export function ensureChromium() {
  // Returns a path or ends the process, so callers need not check the result.
  let path = findChromium();
  if (path) return path;
  // getuid does not exist on Windows; the optional call then gives undefined and the install is
  // skipped.
  if (process.getuid?.() === 0) {
    console.log('Chromium not found; installing Debian package "chromium"…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    // A failed update leaves install false and apt-get install is not tried.
    const install =
      update.status === 0 &&
      spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    // The search is repeated because the first one ran before the package existed.
    path = findChromium();
    if (install && install.status === 0 && path) return path;
  }
  console.error(
    'Chromium is needed for the browser tests. Install it (Debian/Ubuntu: "sudo apt-get install chromium")\n' +
      'or set CHROMIUM_PATH to the full path of a Chromium or Chrome binary.',
  );
  process.exit(1);
}

// Prints the path only when run directly, not when imported.
if (process.argv[1] === fileURLToPath(import.meta.url)) console.log(ensureChromium());
