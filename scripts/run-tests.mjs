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

let status = 0;
let passed = 0;
let failed = 0;

/**
 * Adds a vitest run's counts to the totals. A run that fails without a failed
 * test in its report (an error after a test ended, say) counts once.
 */
function count(runStatus, report) {
  const counts = countsOf(report);
  passed += counts.passed;
  failed += runStatus !== 0 && counts.failed === 0 ? 1 : counts.failed;
  status |= runStatus;
}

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

/** A suite by its config (none: the unit tests); its counts are added to the totals. */
function runSuite(name, config, env = {}) {
  const report = join(work, `${name}.json`);
  const configArgs = config ? ['--config', config] : [];
  const args = ['vitest', 'run', ...configArgs, '--reporter=default', '--reporter=json'];
  count(run([...args, `--outputFile.json=${report}`], env), report);
}

runSuite('unit');

/** A build that fails counts as a failure, as the tests on it cannot pass. */
function build(buildStatus) {
  if (buildStatus === 0) return;
  failed += 1;
  status = 1;
}

const chromiumPath = found(ensureChromium);
// The suite on WebKit and Firefox runs each test on the engines found; a missing one counts as a failure.
const engines = [found(ensureWebKit) && 'WebKit', found(ensureFirefox) && 'Firefox'].filter(Boolean);

if (chromiumPath || engines.length) {
  build(buildForTests('dist-test'));
  build(buildForTests('dist-fixture', { APP_CATALOGUE: 'fixture' }));
  build(buildServices());
}
if (chromiumPath) runSuite('e2e', 'vitest.e2e.config.ts', { CHROMIUM_PATH: chromiumPath });
if (engines.length) runSuite('engines', 'vitest.engines.config.ts', { ENGINES: engines.join(',') });

rmSync(work, { recursive: true, force: true });
console.log(`${passed} passed, ${failed} failed`);
process.exit(status === 0 && failed === 0 ? 0 : 1);
