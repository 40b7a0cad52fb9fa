import { defineConfig } from 'vitest/config';
import { appIconStandIns } from './scripts/app-icons.ts';
import { assetStandIns } from './scripts/asset-stand-ins.ts';
import { assetsNotFound } from './scripts/assets-not-found.ts';
import { catalogueChoice } from './scripts/catalogue-choice.ts';
import { eagerCompile } from './scripts/compile-hints.ts';
import { appFonts } from './scripts/fonts.ts';
import { firstScreenImages } from './scripts/first-screen-images.ts';
import { offlineCopy } from './scripts/offline-copy.ts';
import { precompress } from './scripts/precompress.ts';
import { tileImageStandIns } from './scripts/tile-image-stand-ins.ts';

const appHeaders = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

const catalogue = process.env.APP_CATALOGUE === 'fixture' ? 'fixture' : 'full';

export default defineConfig({
  // The components are written against the React API and run on Preact's, a
  // tenth of React's size: on a phone's link that is a quarter second sooner.
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  resolve: {
    alias: [
      { find: /^react$/, replacement: 'preact/compat' },
      { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
    ],
  },
  plugins: [
    catalogueChoice(),
    appFonts(catalogue),
    firstScreenImages(catalogue),
    assetStandIns(),
    tileImageStandIns(),
    appIconStandIns(),
    assetsNotFound(),
    eagerCompile(['catalogue']),
    ...offlineCopy(),
    // After the worker's build, so that it is compressed too and its source map leaves the served folder.
    precompress(),
  ],
  // Page folders, images and the error page are served as they are under /downloaded_assets/.
  publicDir: 'assets',
  // As scripts/serve.mjs sends on the app's own answers: no page may frame the app's origin.
  server: { headers: appHeaders },
  preview: { headers: appHeaders },
  build: {
    target: 'es2022',
    // The files the bundler named by their content: the server caches those for good
    // (scripts/serve.mjs reads this list, and never serves the folder it is in).
    manifest: true,
    // Written for the developers, moved out of the served folder by precompress().
    sourcemap: 'hidden',
    // A font inlined into the stylesheet is fetched by every page whether it draws with it or not.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
    rolldownOptions: {
      // Font subsetting and precompression take their seconds on purpose.
      checks: { bundlerTimings: false },
      output: {
        // The catalogue is data the runtime does not need to parse twice: its own
        // chunk keeps it cached apart from the code and shows its size in the bench.
        codeSplitting: {
          groups: [{ name: 'catalogue', test: /src[\\/]catalogue[\\/](full|fixture)[\\/]/ }],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mts}'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
