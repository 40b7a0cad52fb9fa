import { defineConfig } from 'vitest/config';

// The browser suite on WebKit and Firefox: what those engines do apart from Chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/engines/**/*.e2e.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
  },
});
