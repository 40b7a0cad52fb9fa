// The build for the browser tests of the hub and error reporting: the full
// catalogue with the hub and the error-reporting service on made-up hosts,
// which the tests map to their local https fakes when they start Chromium.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const servicesBuild = {
  outDir: 'dist-services',
  env: {
    VITE_TEST_HOOKS: '1',
    VITE_HUB_BASE_URL: 'https://hub.test',
    VITE_HUB_APP_ID: '123e4567-e89b-42d3-a456-426614174000',
    VITE_HUB_SIGNING_KEY: '0a1b2c3d',
    VITE_ERROR_REPORTING_DSN: 'https://0123456789abcdef0123456789abcdef@ingest.test/1',
  },
};

export function buildServices() {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const result = spawnSync(npx, ['vite', 'build', '--logLevel', 'warn', '--outDir', servicesBuild.outDir], {
    stdio: 'inherit',
    env: { ...process.env, ...servicesBuild.env },
  });
  return result.status ?? 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(buildServices());
