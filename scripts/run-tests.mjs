// Runs every test: the unit and component tests, the browser tests on the
// built app in headless Chromium, then the smaller suite of what WebKit and
// Firefox do apart from it. Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './find-chromium.mjs';
import { ensureFirefox, ensureWebKit } from './find-engines.mjs';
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
    // A file that fails without a failed test (it would not load, or a hook
    // threw) counts once; the report's failed suites count every describe
    // around a failed test again.
    const brokenFiles = (report.testResults ?? []).filter(
      (file) =>
        file.status === 'failed' && !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
    ).length;
    return {
      passed: report.numPassedTests ?? 0,
      failed: (report.numFailedTests ?? 0) + brokenFiles,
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

/** Each finder that throws prints how to get what it looks for, and counts as a failure. */
function found(ensure) {
  try {
    return ensure();
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    failed += 1;
    status = 1;
    return undefined;
  }
}

/** A browser suite by its config; its counts are added to the totals. */
function runSuite(name, config, env = {}) {
  const report = join(work, `${name}.json`);
  status |= run(
    [
      'vitest',
      'run',
      '--config',
      config,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${report}`,
    ],
    env,
  );
  const counts = countsOf(report);
  passed += counts.passed;
  failed += counts.failed;
}

const chromiumPath = found(ensureChromium);
// The suite on WebKit and Firefox runs each test on both: it needs the two.
const webkit = found(ensureWebKit);
const firefox = found(ensureFirefox);
const engines = !!webkit && !!firefox;

if (chromiumPath || engines) {
  status |= buildForTests('dist-test');
  status |= buildForTests('dist-fixture', { APP_CATALOGUE: 'fixture' });
  status |= buildServices();
}
if (chromiumPath) runSuite('e2e', 'vitest.e2e.config.ts', { CHROMIUM_PATH: chromiumPath });
if (engines) runSuite('engines', 'vitest.engines.config.ts');

rmSync(work, { recursive: true, force: true });
console.log(`${passed} passed, ${failed} failed`);
process.exit(status === 0 && failed === 0 ? 0 : 1);
