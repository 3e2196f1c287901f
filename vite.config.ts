import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { compileHints } from './config/compile_hints.ts';
import { webAppPlugins } from './config/web_app.ts';

// The browser tests' harness pages are built only when asked for; the production build never has them.
const harnessPages: Record<string, string> =
  process.env.APP_E2E_HARNESS === '1'
    ? {
        navigator: 'e2e/harness/navigator.html',
        outside: 'e2e/harness/outside.html',
      }
    : {};

// The installed app's policy and worker follow the APP_* settings of the (production) build.
const webAppSettings = loadEnv('production', process.cwd(), 'APP_');

// Build settings are read from APP_* environment variables at build time (see src/core/constant/app_config.ts).
export default defineConfig({
  plugins: [react(), ...webAppPlugins(webAppSettings), compileHints()],
  envPrefix: 'APP_',
  server: {
    host: 'localhost',
    port: 5173,
    strictPort: true,
    // Build outputs of the browser tests and the demo service's data are not sources.
    watch: { ignored: ['**/dist*/**', '**/test-results/**', '**/demo-service/data/**'] },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    // hls.js (about 580 kB) is a chunk of its own, fetched only when an HLS stream plays; any other
    // chunk this large would be a mistake. What the first screens fetch has its own budget.
    chunkSizeWarningLimit: 600,
    rolldownOptions: { input: { main: 'index.html', ...harnessPages } },
  },
});
