/*
 * Configures Vitest to run the app, devserver and lint tests under Node in child processes.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * Values in define are inserted as code, so 'true' becomes a boolean; setupFiles run before each
 * test file, even non-DOM ones.
 */
export default defineConfig({
  plugins: [react()],
  define: { __DEV_BUILD__: 'true' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'lint/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/l10n/catalog-test-setup.ts', 'src/ui/dom-test-setup.ts'],
    testTimeout: 20000,
    pool: 'forks',
  },
});
