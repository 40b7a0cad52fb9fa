// The start dashboard's first paint, on the full catalogue:
// - the bytes of scripts, styles and fonts requested before it, as sent;
// - cold start to the painted dashboard against a bare static page of the
//   same tiles and images from the same server and origin, runs alternated;
// - on the phone profile, the largest contentful paint against that page's;
// - the catalogue's creation on the production bundle against JSON.parse of
//   the same records in the same browser, and its share of the cold start.
/* global window */
import { performance as nodePerformance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';
import {
  alternate,
  dashboardPaintProbe,
  median,
  phone,
  phoneProfile,
  ratio,
  spread,
  serveBesideApp,
  staticDashboardPage,
  visibleTiles,
} from './common.mjs';

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * What a first visit asked for before the first frame showing the dashboard's
 * tiles was painted, by kind, as sent (headers and compressed body). The fonts
 * of that frame are asked for in its layout, so they count.
 */
function bytesBeforePaint() {
  const kinds = { script: /\.m?js$/, style: /\.css$/, font: /\.(woff2?|ttf|otf)$/ };
  const bytes = { script: 0, style: 0, font: 0 };
  for (const entry of performance.getEntriesByType('resource')) {
    if (entry.startTime > window.__shown) continue;
    const path = new URL(entry.name).pathname;
    for (const [kind, pattern] of Object.entries(kinds))
      if (pattern.test(path)) bytes[kind] += entry.transferSize;
  }
  return bytes;
}

async function coldStart(browser, url, { throttled = false } = {}) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  if (throttled) await phoneProfile(page);
  await page.addInitScript(dashboardPaintProbe);
  await page.goto(url);
  // The largest contentful paint reaches its observer a little after the paint itself.
  await page.waitForFunction(() => window.__painted !== undefined && window.__lcp !== undefined, null, {
    timeout: 60000,
  });
  const result = await page.evaluate(
    (measureBytes) => ({
      painted: window.__painted,
      lcp: window.__lcp,
      catalogue: performance.getEntriesByName('catalogue creation')[0]?.duration,
      bytes: new Function(`return (${measureBytes})()`)(),
    }),
    bytesBeforePaint.toString(),
  );
  const tiles = await visibleTiles(page);
  await context.close();
  return { ...result, tiles };
}

/** The catalogue's records as JSON: references already seen stand as their path. */
function recordsJson(roots, getterEntries) {
  const seen = new Set();
  return JSON.stringify(roots, (_key, value) => {
    if (value instanceof Map) return Object.fromEntries(value);
    if (typeof value !== 'object' || value === null) return value;
    if (seen.has(value)) return '[shared]';
    seen.add(value);
    if (Array.isArray(value)) return value;
    return { ...value, ...Object.fromEntries(getterEntries(value)) };
  });
}

async function catalogueJson() {
  // The build step's loader: a fresh module graph, so no record has been created yet.
  const { appModule, getterEntries } = await tsImport('../app-modules.ts', import.meta.url);
  const catalogue = await appModule('/src/catalogue/full/index.ts');
  const reads = Object.keys(catalogue)
    .filter((name) => name.startsWith('init'))
    .sort();
  return recordsJson(
    reads.map((name) => catalogue[name]()),
    getterEntries,
  );
}

async function parseTime(browser, json) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.goto('about:blank');
  const time = await page.evaluate((text) => {
    const start = performance.now();
    const parsed = JSON.parse(text);
    const time = performance.now() - start;
    if (!parsed) throw new Error('Nothing parsed');
    return time;
  }, json);
  await context.close();
  return time;
}

export default async function firstScreenBench({ browser, urls, roots }) {
  // One visit first: the tiles the static page copies.
  const { tiles } = await coldStart(browser, `${urls.full}/`);
  // Served with the app by one server, its images from the same origin as the app's.
  const both = await serveBesideApp(roots.full, {
    'index.html': staticDashboardPage(tiles, `${urls.full}/`),
  });
  const appUrl = `${both.url}/`;
  const staticUrl = `${both.pagesUrl}/index.html`;
  const started = nodePerformance.now();
  const json = await catalogueJson();
  const jsonBuilt = nodePerformance.now() - started;
  try {
    const cold = await alternate({
      app: () => coldStart(browser, appUrl),
      still: () => coldStart(browser, staticUrl),
      parse: () => parseTime(browser, json),
    });
    const throttled = await alternate({
      app: () => coldStart(browser, appUrl, { throttled: true }),
      still: () => coldStart(browser, staticUrl, { throttled: true }),
    });
    const painted = cold.app.map((run) => run.painted);
    const stillPainted = cold.still.map((run) => run.painted);
    const bytes = (kind) => median(cold.app.map((run) => run.bytes[kind]));
    const total = cold.app.map((run) => run.bytes.script + run.bytes.style + run.bytes.font);
    const created = cold.app.map((run) => run.catalogue).filter((time) => time !== undefined);
    const shares = cold.app
      .filter((run) => run.catalogue !== undefined)
      .map((run) => (100 * run.catalogue) / run.painted);
    const lcp = throttled.app.map((run) => run.lcp);
    const stillLcp = throttled.still.map((run) => run.lcp);
    return [
      `bytes before the start dashboard is painted (scripts, styles, fonts, as sent): ${kB(median(total))} (scripts ${kB(bytes('script'))}, styles ${kB(bytes('style'))}, fonts ${kB(bytes('font'))})`,
      `cold start to the painted start dashboard: ${spread(painted)}; bare static page of the same tiles and images ${spread(stillPainted)}; ratio ${ratio(median(painted), median(stillPainted))}`,
      `phone profile (CPU 4x, 150 ms, 1.6 Mbit/s), largest contentful paint of the start dashboard: ${spread(lcp)}; static page ${spread(stillLcp)}; ratio ${ratio(median(lcp), median(stillLcp))}`,
      created.length > 0
        ? `catalogue creation on the production bundle: ${spread(created, 'ms', 2)}; JSON.parse of the same records (${kB(json.length)}) ${spread(cold.parse, 'ms', 2)}; ratio ${ratio(median(created), median(cold.parse))}; share of cold start ${median(shares).toFixed(1)} % (${Math.min(...shares).toFixed(1)}–${Math.max(...shares).toFixed(1)})`
        : `catalogue creation: this build records no "catalogue creation" measure (JSON.parse of the records ${spread(cold.parse, 'ms', 2)}, made in ${jsonBuilt.toFixed(0)} ms)`,
    ];
  } finally {
    await both.close();
  }
}
