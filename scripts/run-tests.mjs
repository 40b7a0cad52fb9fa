// Runs every test: the unit and component tests, then the browser tests on the
// built app in headless Chromium. Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './find-chromium.mjs';
import { buildServices } from './services-build.mjs';
import { buildForTests } from './test-builds.mjs';

const work = mkdtempSync(join(tmpdir(), 'app-tests-'));
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

function run(args, env = {}) {
  const result = spawnSync(npx, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function countsOf(file) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    return {
      passed: report.numPassedTests ?? 0,
      failed: (report.numFailedTests ?? 0) + (report.numFailedTestSuites ?? 0),
    };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

const unitReport = join(work, 'unit.json');
let status = run([
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
let { passed, failed } = countsOf(unitReport);

let chromiumPath;
try {
  chromiumPath = ensureChromium();
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  failed += 1;
  status = 1;
}

if (chromiumPath) {
  status |= buildForTests('dist-test');
  status |= buildForTests('dist-fixture', { APP_CATALOGUE: 'fixture' });
  status |= buildServices();
  const e2eReport = join(work, 'e2e.json');
  status |= run(
    [
      'vitest',
      'run',
      '--config',
      'vitest.e2e.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${e2eReport}`,
    ],
    { CHROMIUM_PATH: chromiumPath },
  );
  const e2e = countsOf(e2eReport);
  passed += e2e.passed;
  failed += e2e.failed;
}

rmSync(work, { recursive: true, force: true });
console.log(`${passed} passed, ${failed} failed`);
process.exit(status === 0 && failed === 0 ? 0 : 1);
