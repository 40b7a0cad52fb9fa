// Ads start-up: the fixture app painted with the ads on (the simulated
// networks fill, the consent answer is kept) against the ads off (the start-up
// stops at its device check, as below Android SDK level 20), both on one
// browser-test build; and the gzip bytes of the ads code in the production
// build's entry chunk, which loads before the first paint.
/* global window */
import { readdirSync, readFileSync, rmSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildForTests } from '../test-builds.mjs';
import { alternate, median, phone, ratio, serve } from './common.mjs';

const budgetBytes = 15 * 1024;
// Our ads code: the services, the network layers with the simulated network, the unit records and the device check.
const adsSource =
  /src\/(services\/ads|platform\/ads)\/|src\/app\/model\/adUnits\.ts$|src\/platform\/deviceInfo\.ts$/;

const paintProbe = `
  (() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[aria-label="Dashboard page"] .dashboard-grid > *')) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => { window.__painted = performance.now(); }));
    });
    observer.observe(document, { childList: true, subtree: true });
  })();
`;

async function paintedAfter(browser, url, script) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript((value) => Object.assign(window, { __adScript: value }), script);
  await page.addInitScript(paintProbe);
  await page.goto(url);
  await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 30000 });
  const painted = await page.evaluate(() => window.__painted);
  await context.close();
  return painted;
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Source-map segments of one line: [generated column, source index] pairs, as VLQ deltas decode. */
function* segments(mappings) {
  let source = 0;
  let line = 0;
  for (const text of mappings.split(';')) {
    let column = 0;
    for (const segment of text.split(',')) {
      if (segment === '') continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = base64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      yield { line, column, source: values.length > 1 ? source : -1 };
    }
    line += 1;
  }
}

/** The generated text of the entry chunk that maps back to our ads sources. */
function adsCodeOf(dir) {
  const assets = join(dir, 'assets');
  const entry = readdirSync(assets).find((name) => /^index-.*\.js$/.test(name));
  const code = readFileSync(join(assets, entry), 'utf8').split('\n');
  // The build keeps its source maps out of the served folder, beside it.
  const map = JSON.parse(readFileSync(join(`${dir}-sourcemaps`, 'assets', `${entry}.map`), 'utf8'));
  const isAds = map.sources.map((source) => adsSource.test(source.replaceAll('\\', '/')));
  const all = [...segments(map.mappings)];
  let ads = '';
  all.forEach((segment, index) => {
    const next = all[index + 1];
    const end = next && next.line === segment.line ? next.column : undefined;
    if (segment.source >= 0 && isAds[segment.source]) ads += code[segment.line].slice(segment.column, end);
  });
  return ads;
}

export default async function adsBench({ browser }) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-ads-'));
  try {
    if (buildForTests(dir, { APP_CATALOGUE: 'fixture' }) !== 0) throw new Error('The test build failed');
    const app = await serve(dir);
    try {
      const times = await alternate({
        on: () => paintedAfter(browser, `${app.url}/`, { consentStatus: 'obtained' }),
        off: () => paintedAfter(browser, `${app.url}/`, { androidSdkLevel: 19 }),
      });
      const on = median(times.on);
      const off = median(times.off);
      const js = gzipSync(adsCodeOf(resolve('dist'))).length;
      const css = gzipSync(readFileSync(resolve('src/platform/ads/simulatedAds.css'))).length;
      return [
        `start-up to painted start dashboard, ads on against off: ${on.toFixed(1)} ms / ${off.toFixed(1)} ms, ratio ${ratio(on, off)}`,
        `ads code before first paint: ${js + css} B gzip (script ${js} B, styles at most ${css} B), budget ${budgetBytes} B: ${js + css <= budgetBytes ? 'within' : 'OVER'}`,
      ];
    } finally {
      await app.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
