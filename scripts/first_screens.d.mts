/** One chunk of Vite's build manifest (`.vite/manifest.json`), as far as these lists read it. */
export interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  /**
   * Keys into the manifest, not file names: `chunkFiles` looks each one up to reach its `file`.
   */
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}
export type BuildManifest = Readonly<Record<string, ManifestChunk>>;

export const FIRST_SCREENS: Readonly<Record<string, string>>;
export const STARTUP_IMPORTS: readonly string[];
export const FIRST_SCREEN_FOLLOW_UPS: readonly string[];
/**
 * Throws when nothing matches; a `virtual:` source may also match the end of a key.
 */
export function chunkOf(manifest: BuildManifest, source: string): ManifestChunk;
export function entryChunk(manifest: BuildManifest): ManifestChunk;
/**
 * Changes the given `files`. A chunk whose script is already there is skipped with its imports and
 * styles, which also ends import cycles.
 */
export function chunkFiles(
  manifest: BuildManifest,
  chunk: ManifestChunk,
  files?: Set<string>,
  styles?: boolean,
): Set<string>;
export function startupFiles(manifest: BuildManifest, styles?: boolean): Set<string>;
export function offlineStartFiles(manifest: BuildManifest): Set<string>;
