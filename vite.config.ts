import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Build settings are read from APP_* environment variables at build time (see src/core/constant/app_config.ts).
export default defineConfig({
  plugins: [react()],
  envPrefix: 'APP_',
  server: { host: 'localhost', port: 5173, strictPort: true },
  preview: { host: 'localhost', port: 4173, strictPort: true },
  build: { target: 'es2022', sourcemap: false, manifest: true },
});
