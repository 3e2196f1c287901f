/*
 * Runs tests in node unless a file asks for another environment, as the jsdom ones do.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  envPrefix: 'APP_',
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'tests/**/*.test.{ts,tsx}',
      'demo-service/tests/**/*.test.ts',
    ],
    environment: 'node',
    testTimeout: 20000,
  },
});
