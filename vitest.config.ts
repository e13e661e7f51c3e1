/*
 * Runs the tests in a simulated DOM, through the same page plugin as the app build.
 */
import { defineConfig } from 'vitest/config';
import { pageModules } from './scripts/page-modules-plugin.ts';

/**
 * The eager list is empty here, while the build names three pages.
 */
export default defineConfig({
  plugins: [pageModules({ root: import.meta.dirname, eager: [] })],
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'happy-dom',
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
    testTimeout: 10000,
  },
});
