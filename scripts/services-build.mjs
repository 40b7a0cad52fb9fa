// The build for the browser tests of the outside services: a test build of the
// full catalogue with the hub, the error-reporting service and the publisher's
// site on made-up hosts, which the tests map to their local fakes when they
// start Chromium.
import { fileURLToPath } from 'node:url';
import { buildForTests } from './test-builds.mjs';

export const servicesBuild = {
  outDir: 'dist-services',
  env: {
    VITE_HUB_BASE_URL: 'https://hub.test',
    VITE_HUB_APP_ID: '123e4567-e89b-42d3-a456-426614174000',
    VITE_HUB_SIGNING_KEY: '0a1b2c3d',
    VITE_ERROR_REPORTING_DSN: 'https://0123456789abcdef0123456789abcdef@ingest.test/1',
    // The publisher's site, which a test brings up and takes down again.
    VITE_PUBLISHER_SITE_URL: 'http://publisher.test/',
  },
};

export function buildServices() {
  return buildForTests(servicesBuild.outDir, servicesBuild.env);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(buildServices());
