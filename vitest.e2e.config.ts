import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    // WebKit and Firefox have a suite and a config of their own: vitest.engines.config.ts.
    exclude: ['e2e/engines/**'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
  },
});
