import { resolve } from 'node:path';
import type { LogLevel, PluginOption } from 'vite';
import { VitePWA, type ExtendManifestEntriesHook, type ManifestOptions } from 'vite-plugin-pwa';
import { appColours, appName, manifestIcons } from './app-icons.ts';
// @ts-expect-error: a plain script without types
import { hashedFiles } from './serve.mjs';

/** What the page's own head says of the app, so the home screen says the same. */
export const appDescription =
  'Tarnby Notes: S.S.S.1 Notes, S.S.S.2 Notes and S.S.S. 3 Notes. Ask Any Questions and Take Test.';

/** The web app manifest: the app on the home screen, started as in a tab of its own. */
export function webAppManifest(): Partial<ManifestOptions> {
  return {
    id: '/',
    name: appName,
    short_name: appName,
    description: appDescription,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: appColours.theme,
    background_color: appColours.background,
    icons: manifestIcons.map(({ path, size, purpose }) => ({
      src: `/${path}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}

/** An entry of the worker's list of files, as the plugin hands it over. */
type ManifestEntry = Exclude<Parameters<ExtendManifestEntriesHook>[0][number], string>;

/**
 * A file the bundler named by its content needs no revision: its name is one,
 * and the worker may then take the copy the first visit has just fetched.
 * Every other file gets its content's, so a changed page or picture is fetched
 * anew by the next release's worker. Only the bundler's own list says which
 * names are such (as the server reads it), never a name that looks hashed.
 */
export function revisionsForRelease<Entry extends ManifestEntry>(
  entries: readonly Entry[],
  hashed: ReadonlySet<string>,
): Entry[] {
  return entries.map((entry) => (hashed.has(`/${entry.url}`) ? { ...entry, revision: null } : entry));
}

/**
 * The offline copy: the manifest linked from the page, and the worker that
 * keeps every file of the release (src/worker/serviceWorker.ts), built after
 * the app into the same folder.
 */
export function offlineCopy(): PluginOption[] {
  let outDir = '';
  let logLevel: LogLevel = 'info';
  return [
    {
      name: 'offline-copy-build',
      apply: 'build',
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
        logLevel = config.logLevel ?? logLevel;
      },
    },
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/worker',
      filename: 'serviceWorker.ts',
      // The app registers its worker itself, once the first screen is painted.
      injectRegister: false,
      // The worker's own build says as much as the app's.
      integration: {
        configureCustomSWViteBuild(options) {
          options.logLevel = logLevel;
        },
      },
      manifest: webAppManifest(),
      // The icons are among the build's files listed below.
      includeManifestIcons: false,
      injectManifest: {
        // The whole release: the app's code, styles, fonts and catalogue, and every page and picture.
        globPatterns: ['**/*'],
        // The worker lists its own manifest once.
        globIgnores: ['**/*.{br,gz,map}', '.vite/**', 'manifest.webmanifest'],
        // A real picture dropped in may be large; it must still open offline.
        maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
        manifestTransforms: [
          async (entries) => ({ manifest: revisionsForRelease(entries, hashedFiles(outDir)), warnings: [] }),
        ],
      },
    }),
  ];
}
