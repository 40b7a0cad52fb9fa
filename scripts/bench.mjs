// Benchmarks, each printed as a ratio to a baseline measured in the same run.
// Every module in scripts/bench/ (other than common.mjs) is one section: its
// default export takes { browser, urls, roots } and returns the lines it prints.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { launch, serve } from './bench/common.mjs';

function build(args, env = {}) {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

build([]);
build(['--outDir', 'dist-fixture'], { APP_CATALOGUE: 'fixture' });

const only = process.argv.slice(2);
const sections = readdirSync(resolve('scripts/bench'))
  .filter((name) => name.endsWith('.mjs') && name !== 'common.mjs')
  .filter((name) => only.length === 0 || only.some((wanted) => name.startsWith(wanted)))
  .sort();

const browser = await launch();
const roots = { full: resolve('dist'), fixture: resolve('dist-fixture') };
const full = await serve(roots.full);
const fixture = await serve(roots.fixture);
try {
  for (const name of sections) {
    const section = await import(pathToFileURL(resolve('scripts/bench', name)).href);
    const lines = await section.default({
      browser,
      urls: { full: full.url, fixture: fixture.url },
      roots,
    });
    for (const line of lines) console.log(line);
  }
} finally {
  await full.close();
  await fixture.close();
  await browser.close();
}
