/**
 * Marks the app's scripts for eager compilation (V8's `//# allFunctionsCalledOnLoad` hint, which
 * must open the file): a chunk is then compiled as it arrives, during the splash or while the
 * browser is idle, rather than function by function the first time a screen is drawn. The large
 * SDKs fetched only when a feature needs them (hls.js, the mobile services) are left as they are.
 */
import type { Plugin } from 'vite';

const HINT = '//# allFunctionsCalledOnLoad\n';

/** Modules of the SDKs that keep V8's lazy compilation. */
const ON_DEMAND_SDK = /\/node_modules\/(hls\.js|firebase|@firebase)\//;

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    // After Vite's own additions to the chunks' heads: the hint must be the file's first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          if (chunk.moduleIds.some((id) => ON_DEMAND_SDK.test(id))) continue;
          chunk.code = HINT + chunk.code;
        }
      },
    },
  };
}
