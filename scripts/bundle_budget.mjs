// The build's budget (gzip), reported and enforced after `vite build`:
//  (a) JavaScript the first paint waits for: scripts in index.html that block rendering. The page
//      paints the splash itself, so this must stay 0.
//  (b) All JavaScript fetched before the first usable screen, the login screen or the tab shell:
//      the entry with its static imports, the code the start-up imports on demand, and the first
//      screen's chunk with its static imports (fetched during the splash).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BEFORE_PAINT_BUDGET_KB = 0;
const BEFORE_USABLE_BUDGET_KB = 130;

// The screens the splash hands over to; the budget holds for each.
const FIRST_SCREENS = {
  'login screen': 'src/view/ui/auth_screen/login_screen.tsx',
  'tab shell': 'src/view/routes/tab_shell.ts',
};

// Platform code the start-up imports on demand before a first screen is usable: the preference
// store opens during the splash, the lifecycle observer starts with the root, and the tab shell's
// device check reads the device id at once. The mobile services' SDK loads only when configured.
const STARTUP_IMPORTS = [
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/app/dist/esm/web.js',
  'node_modules/@capacitor/device/dist/esm/web.js',
  ...(process.env.APP_FIREBASE_CONFIG ? ['node_modules/firebase/app/dist/esm/index.esm.js'] : []),
];

const dist = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const gzipKb = (file) => gzipSync(readFileSync(join(dist, file))).length / 1024;

function chunkOf(source) {
  const chunk = manifest[source];
  // A module that moved or was renamed must be named here again, or the budget would shrink.
  if (!chunk) throw new Error(`bundle budget: ${source} is not in the build manifest`);
  return chunk;
}

/** The script files a chunk brings with it: its own and its static imports'. */
function closure(chunk, files = new Set()) {
  if (files.has(chunk.file)) return files;
  files.add(chunk.file);
  for (const key of chunk.imports ?? []) closure(manifest[key], files);
  return files;
}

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
const entry = Object.values(manifest).find((chunk) => chunk.isEntry && chunk.src === 'index.html');
if (!entry) throw new Error('bundle budget: no index.html entry in the build manifest');
const startup = closure(entry);
for (const source of STARTUP_IMPORTS) closure(chunkOf(source), startup);
let worst = 0;
for (const [name, source] of Object.entries(FIRST_SCREENS)) {
  const files = closure(chunkOf(source), new Set(startup));
  let total = 0;
  const lines = [];
  for (const file of [...files].sort()) {
    const kb = gzipKb(file);
    total += kb;
    lines.push(`    ${file}  ${kb.toFixed(1)} KB`);
  }
  console.log(`JavaScript fetched before the ${name} is usable: ${total.toFixed(1)} KB gzip`);
  for (const line of lines) console.log(line);
  worst = Math.max(worst, total);
}
console.log(
  `JavaScript before the first usable screen: ${worst.toFixed(1)} KB gzip at most (budget ${BEFORE_USABLE_BUDGET_KB} KB)`,
);

let failed = false;
if (beforePaint > BEFORE_PAINT_BUDGET_KB) {
  console.error('Over budget: the first paint waits for JavaScript; load scripts as modules.');
  failed = true;
}
if (worst > BEFORE_USABLE_BUDGET_KB) {
  console.error('Over budget: fetch less before the first screen; load heavy modules lazily.');
  failed = true;
}
if (failed) process.exit(1);
