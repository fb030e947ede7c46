/*
 * Sets up the tests to run in Node with fixed build settings; a test file that needs a page names
 * its own environment.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'sandbox/**/*.test.ts', 'bench/**/*.test.ts', 'soak/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  define: { __VANTRI_BASE_URL__: '""', __VANTRI_POSTAL_CODE__: '"560001"' },
});
