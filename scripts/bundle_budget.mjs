// The build's budget (gzip), reported and enforced after `vite build`:
//  (a) JavaScript the first paint waits for: scripts in index.html that block rendering. The page
//      paints the splash itself, so this must stay 0.
//  (b) All JavaScript fetched before the first usable screen, the login screen or the tab shell:
//      the entry with its static imports, the code the start-up imports on demand, and the first
//      screen's chunk with its static imports (fetched during the splash). Each screen has its own
//      budget: a new viewer's first screen is the login screen, a signed-in viewer's the tab shell.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { FIRST_SCREENS, chunkFiles, chunkOf, startupFiles } from './first_screens.mjs';

const BEFORE_PAINT_BUDGET_KB = 0;
/** By screen (FIRST_SCREENS' names): the most each may fetch before it is usable, KB gzip. */
const BEFORE_USABLE_BUDGET_KB = { 'login screen': 105, 'tab shell': 117 };

const dist = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const gzipKb = (file) => gzipSync(readFileSync(join(dist, file))).length / 1024;

// (a) Classic scripts without defer or async hold back parsing and so the first paint; module
// scripts run after it.
const blocking = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)].filter(
  ([, attributes]) =>
    !/\btype\s*=\s*["']?module/.test(attributes) && !/\b(defer|async)\b/.test(attributes),
);
let beforePaint = 0;
for (const [, attributes, body] of blocking) {
  const src = /\bsrc\s*=\s*["']?\/?([^"'\s>]+)/.exec(attributes)?.[1];
  const kb = src ? gzipKb(src) : gzipSync(body).length / 1024;
  beforePaint += kb;
  console.log(`  render-blocking script ${src ?? '(inline)'}  ${kb.toFixed(1)} KB gzip`);
}
console.log(
  `JavaScript before the first paint: ${beforePaint.toFixed(1)} KB gzip (budget ${BEFORE_PAINT_BUDGET_KB} KB)`,
);

// (b)
const startup = startupFiles(manifest);
const overBudget = [];
for (const [name, source] of Object.entries(FIRST_SCREENS)) {
  const budget = BEFORE_USABLE_BUDGET_KB[name];
  if (budget === undefined) throw new Error(`No budget for the ${name}`);
  const files = chunkFiles(manifest, chunkOf(manifest, source), new Set(startup));
  let total = 0;
  const lines = [];
  for (const file of [...files].sort()) {
    const kb = gzipKb(file);
    total += kb;
    lines.push(`    ${file}  ${kb.toFixed(1)} KB`);
  }
  console.log(
    `JavaScript fetched before the ${name} is usable: ${total.toFixed(1)} KB gzip (budget ${budget} KB)`,
  );
  for (const line of lines) console.log(line);
  if (total > budget) overBudget.push(name);
}

let failed = false;
if (beforePaint > BEFORE_PAINT_BUDGET_KB) {
  console.error('Over budget: the first paint waits for JavaScript; load scripts as modules.');
  failed = true;
}
if (overBudget.length > 0) {
  console.error(
    `Over budget: fetch less before the ${overBudget.join(' and the ')}; load heavy modules lazily.`,
  );
  failed = true;
}
if (failed) process.exit(1);
