/*
 * Runs the unit tests in a simulated DOM, borrowing only the asset rule from the app's Vite
 * config.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { assetsInlineLimit } from './vite.config.ts';

/**
 * Define values are pasted in as source text, so the inner quotes keep "1.0.0" a string; being
 * fixed, they don't vary with package.json or BUILD_NUMBER.
 */
export default defineConfig({
  plugins: [react()],
  build: { assetsInlineLimit },
  define: { __APP_VERSION__: '"1.0.0"', __BUILD_NUMBER__: '"1"' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'tools/**/*.test.js'],
    environment: 'happy-dom',
    // Stray requests to the page's origin or outside hosts fail at once.
    setupFiles: [
      'src/shell/renderCounter.ts',
      'src/api/fetchGuard.setup.ts',
      'src/app/compose.setup.ts',
      'src/shell/asyncQueries.setup.ts',
    ],
    testTimeout: 20000,
  },
});
