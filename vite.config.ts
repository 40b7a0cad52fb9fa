import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { assetStandIns } from './scripts/asset-stand-ins.ts';
import { assetsNotFound } from './scripts/assets-not-found.ts';
import { tileImageStandIns } from './scripts/tile-image-stand-ins.ts';

export default defineConfig({
  plugins: [react(), assetStandIns(), tileImageStandIns(), assetsNotFound()],
  // Page folders, images and the error page are served as they are under /downloaded_assets/.
  publicDir: 'assets',
  build: {
    target: 'es2022',
    sourcemap: true,
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mts}'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
