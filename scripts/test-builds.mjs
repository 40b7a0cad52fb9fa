// The browser-test builds: the test hooks switched on (VITE_TEST_HOOKS=1) and
// ad ids of the right form, so the simulated ad network can fill when a test
// scripts it. `npm start` and `npm run build` never set these.
// Run directly, it makes both builds (dist-test and dist-fixture); the app's own
// build, dist, never carries the hooks.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

export const testBuildEnv = {
  VITE_TEST_HOOKS: '1',
  VITE_ADMOB_INTERSTITIAL_UNIT_ID: 'ca-app-pub-0000000000000000/0000000001',
  VITE_ADMOB_BANNER_UNIT_ID: 'ca-app-pub-0000000000000000/0000000002',
  VITE_ADMOB_REWARDED_UNIT_ID: 'ca-app-pub-0000000000000000/0000000003',
  VITE_ADMOB_NATIVE_UNIT_ID: 'ca-app-pub-0000000000000000/0000000004',
  VITE_FACEBOOK_INTERSTITIAL_PLACEMENT_ID: '000000000000000_000000000000001',
  VITE_FACEBOOK_BANNER_PLACEMENT_ID: '000000000000000_000000000000002',
  VITE_UNITY_GAME_ID: '0000001',
};

/**
 * `publicDir` builds on other page folders and pictures than `assets/` (the
 * command line has no switch for it, so the build is started through Vite's
 * own interface, over the same config file).
 */
export function buildForTests(outDir, extraEnv = {}, { publicDir } = {}) {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  // A build for the tests is the app's own build: also when a test runner (NODE_ENV=test) starts it.
  const env = { ...process.env, NODE_ENV: 'production', ...testBuildEnv, ...extraEnv };
  const result =
    publicDir === undefined
      ? spawnSync(npx, ['vite', 'build', '--logLevel', 'warn', '--emptyOutDir', '--outDir', outDir], {
          stdio: 'inherit',
          env,
        })
      : spawnSync(
          process.execPath,
          [
            '--input-type=module',
            '-e',
            `import { build } from 'vite';
await build({ publicDir: ${JSON.stringify(publicDir)}, logLevel: 'warn', build: { outDir: ${JSON.stringify(outDir)}, emptyOutDir: true } });`,
          ],
          { stdio: 'inherit', env },
        );
  return result.status ?? 1;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const status = buildForTests('dist-test') | buildForTests('dist-fixture', { APP_CATALOGUE: 'fixture' });
  process.exit(status);
}
