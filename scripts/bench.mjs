// Benchmarks, each printed as a ratio to a baseline measured in the same run.
// - cold start: first painted start dashboard of the built app, against a plain
//   static page with the same visible text served the same way.
/* global window */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from './find-chromium.mjs';
import { createAppServer, listen } from './serve.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const marker = '[aria-label="Dashboard page"]';

// Records the first frame painted after the marked element exists.
const paintProbe = `
  (() => {
    const selector = ${JSON.stringify(marker)};
    const done = () => requestAnimationFrame(() => requestAnimationFrame(() => { window.__painted = performance.now(); }));
    const check = () => { if (document.querySelector(selector)) { observer.disconnect(); done(); return true; } return false; };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
    document.addEventListener('DOMContentLoaded', check);
  })();
`;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function serve(root) {
  const server = createAppServer(root);
  const address = await listen(server, 0);
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () => new Promise((r) => server.close(() => r())),
  };
}

async function coldStart(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(paintProbe);
  await page.goto(url);
  await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 30000 });
  const painted = await page.evaluate(() => window.__painted);
  const text = await page.locator(marker).innerText();
  await context.close();
  return { painted, text };
}

async function measure(browser, url) {
  const times = [];
  let text = '';
  for (let i = 0; i < runs; i++) {
    const result = await coldStart(browser, url);
    times.push(result.painted);
    text = result.text;
  }
  return { time: median(times), text };
}

function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
const app = await serve(resolve('dist'));
const staticRoot = mkdtempSync(join(tmpdir(), 'bench-static-'));
try {
  const appResult = await measure(browser, `${app.url}/`);
  const lines = appResult.text
    .split('\n')
    .map((line) => `<p>${escapeHtml(line)}</p>`)
    .join('');
  writeFileSync(
    join(staticRoot, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head><body><div aria-label="Dashboard page">${lines}</div></body></html>`,
  );
  const baseline = await serve(staticRoot);
  const staticResult = await measure(browser, `${baseline.url}/index.html`);
  await baseline.close();
  console.log(
    `cold start to painted start dashboard: ${appResult.time.toFixed(1)} ms, static page ${staticResult.time.toFixed(1)} ms, ratio ${(appResult.time / staticResult.time).toFixed(2)}`,
  );
} finally {
  rmSync(staticRoot, { recursive: true, force: true });
  await app.close();
  await browser.close();
}
