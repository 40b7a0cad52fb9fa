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

export function buildForTests(outDir, extraEnv = {}) {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const result = spawnSync(
    npx,
    ['vite', 'build', '--logLevel', 'warn', '--emptyOutDir', '--outDir', outDir],
    {
      stdio: 'inherit',
      env: { ...process.env, ...testBuildEnv, ...extraEnv },
    },
  );
  return result.status ?? 1;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const status = buildForTests('dist-test') | buildForTests('dist-fixture', { APP_CATALOGUE: 'fixture' });
  process.exit(status);
}
