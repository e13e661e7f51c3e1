import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'happy-dom',
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
    testTimeout: 10000,
  },
});
