// `npm run chaos`: every screen against every fault, in Chromium at 390×844; prints the table of cases
// and fails when any case fails.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureDeps } from './ensure_deps.mjs';
import { ensureChromium } from './ensure_chromium.mjs';

ensureDeps();
const chromium = ensureChromium();
/**
 * A fresh folder for each run keeps an earlier run's results out of the count.
 */
const dir = mkdtempSync(join(tmpdir(), 'chaos-'));
const results = join(dir, 'results.jsonl');
/**
 * Arguments given to this script are passed on to Playwright, so a run can be narrowed. A non-zero
 * status does not stop the script here, because the table is still wanted; it counts in the exit
 * code at the end.
 */
const run = spawnSync(
  'npx',
  ['playwright', 'test', 'e2e/chaos.spec.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, CHAOS_ALL: '1', CHAOS_RESULTS: results },
  },
);

/**
 * The file holds one JSON object per line. If it was never created, the list is empty and the run
 * fails below, so a run that tested nothing cannot pass.
 */
const cases = existsSync(results)
  ? readFileSync(results, 'utf8')
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => JSON.parse(line))
  : [];
rmSync(dir, { recursive: true, force: true });

const screens = [...new Set(cases.map((c) => c.screen))];
const faults = [...new Set(cases.map((c) => c.fault))];
const cell = (screen, fault) => {
  // The last record for a pair decides its cell; a pair with no record shows a dash.
  const found = cases.filter((c) => c.screen === screen && c.fault === fault).at(-1);
  if (found === undefined) return '—';
  return found.failure === null ? 'held' : 'FAILED';
};
const width = Math.max(12, ...screens.map((s) => s.length));
console.log(`\nChaos run: screen × fault\n`);
console.log(['screen'.padEnd(width), ...faults].join(' | '));
for (const screen of screens) {
  console.log(
    [screen.padEnd(width), ...faults.map((f) => cell(screen, f).padEnd(f.length))].join(' | '),
  );
}
const failed = cases.filter((c) => c.failure !== null);
const held = cases.length - failed.length;
console.log(`\n${String(held)} of ${String(cases.length)} cases held.`);
for (const c of failed) console.log(`  failed: ${c.screen} × ${c.fault}: ${c.failure}`);
// The status is null when the process could not start or was killed by a signal, and that fails
// too.
process.exit(run.status !== 0 || failed.length > 0 || cases.length === 0 ? 1 : 0);
