// The screens a start hands over to and the code fetched for them, read from the build manifest:
// what the bundle budget counts, and what the installed app keeps for a start without a network.

/** The screens the splash hands over to, by name: the module each is built from. */
export const FIRST_SCREENS = {
  'login screen': 'src/view/ui/auth_screen/login_screen.tsx',
  'tab shell': 'src/view/routes/tab_shell.ts',
};

/**
 * Platform code the start-up imports on demand before a first screen is usable: the preference
 * store opens during the splash, the lifecycle observer starts with the root, and the tab shell's
 * device check reads the device id at once. (The mobile services' SDK waits for its first use.)
 */
export const STARTUP_IMPORTS = [
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/app/dist/esm/web.js',
  'node_modules/@capacitor/device/dist/esm/web.js',
];

/**
 * Code the first screens fetch once they are drawn: the worker's registration, the home banner's
 * carousel, and home's side menu (the way to log out, also without a network).
 */
export const FIRST_SCREEN_FOLLOW_UPS = [
  'virtual:pwa-register',
  'node_modules/workbox-window/build/workbox-window.prod.es5.mjs',
  'node_modules/embla-carousel/esm/embla-carousel.esm.js',
  'node_modules/embla-carousel-autoplay/esm/embla-carousel-autoplay.esm.js',
  'src/view/ui/dashboard_screen/side_menu.tsx',
];

/** The manifest's chunk of `source` (a virtual module by its name); a missing one is an error. */
export function chunkOf(manifest, source) {
  const chunk =
    manifest[source] ??
    (source.startsWith('virtual:')
      ? Object.entries(manifest).find(([key]) => key.endsWith(source))?.[1]
      : undefined);
  // A module that moved or was renamed must be named here again, or the lists would shrink.
  if (!chunk) throw new Error(`first screens: ${source} is not in the build manifest`);
  return chunk;
}

/** The build's entry chunk: the page's own script. */
export function entryChunk(manifest) {
  const entry = Object.values(manifest).find(
    (chunk) => chunk.isEntry && chunk.src === 'index.html',
  );
  if (!entry) throw new Error('first screens: no index.html entry in the build manifest');
  return entry;
}

/**
 * Adds to `files` the files a chunk brings with it: its script and those of its static imports,
 * with their style sheets when `styles` is set. Returns `files`.
 */
export function chunkFiles(manifest, chunk, files = new Set(), styles = false) {
  if (files.has(chunk.file)) return files;
  files.add(chunk.file);
  if (styles) for (const css of chunk.css ?? []) files.add(css);
  for (const key of chunk.imports ?? []) chunkFiles(manifest, manifest[key], files, styles);
  return files;
}

/** The files of the entry and the start-up imports: fetched before any first screen. */
export function startupFiles(manifest, styles = false) {
  const files = chunkFiles(manifest, entryChunk(manifest), new Set(), styles);
  for (const source of STARTUP_IMPORTS)
    chunkFiles(manifest, chunkOf(manifest, source), files, styles);
  return files;
}

/** Every script and style sheet an offline start needs: start-up, first screens, their follow-ups. */
export function offlineStartFiles(manifest) {
  const files = startupFiles(manifest, true);
  for (const source of [...Object.values(FIRST_SCREENS), ...FIRST_SCREEN_FOLLOW_UPS]) {
    chunkFiles(manifest, chunkOf(manifest, source), files, true);
  }
  return files;
}
