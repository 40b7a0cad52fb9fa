// Shared pieces of the benchmarks: a browser, served builds, the phone
// profile, alternated runs, medians and spreads, static baselines.
/* global document, getComputedStyle */
import { chromium } from 'playwright-core';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { ensureChromium } from '../find-chromium.mjs';
import { createAppServer, listen } from '../serve.mjs';
import { escapeHtml } from '../escapeHtml.mjs';

/** Runs of each side; at least 9, so a median stands on more than a few. */
export const runs = Math.max(9, Number(process.env.BENCH_RUNS ?? 9));
export const phone = { viewport: { width: 412, height: 915 } };

/**
 * A mid-range phone on a slow mobile link, through Chromium's own throttling.
 * The cache stays off, so every run is a first visit, unless `keepCache` is
 * set (a repeat start is what is measured).
 */
export async function phoneProfile(page, { keepCache = false } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  if (!keepCache) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return cdp;
}

export function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

export function median(values) {
  return quantile(values, 0.5);
}

/** Median with the spread of the runs: "123.4 ms (110.2–140.8)". */
export function spread(values, unit = 'ms', digits = 1) {
  const lo = Math.min(...values).toFixed(digits);
  const hi = Math.max(...values).toFixed(digits);
  return `${median(values).toFixed(digits)} ${unit} (${lo}–${hi}, ${values.length} runs)`;
}

export function ratio(value, baseline) {
  return (value / baseline).toFixed(2);
}

/**
 * Runs `measure` of each side in turn, `runs` rounds, so drift of the machine
 * falls on both alike; each side's results in run order.
 */
export async function alternate(sides, rounds = runs) {
  const results = Object.fromEntries(Object.keys(sides).map((name) => [name, []]));
  for (let i = 0; i < rounds; i++) {
    for (const [name, measure] of Object.entries(sides)) results[name].push(await measure(i));
  }
  return results;
}

export async function serve(root) {
  const server = createAppServer(root);
  const address = await listen(server, 0);
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/** A folder of static pages served as the app is; `pages` maps file names to HTML. */
export async function serveStatic(pages) {
  const root = mkdtempSync(join(tmpdir(), 'bench-static-'));
  for (const [name, html] of Object.entries(pages)) writeFileSync(join(root, name), html);
  const served = await serve(root);
  return {
    url: served.url,
    close: async () => {
      await served.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/**
 * The app's build and static pages beside it, served by one server: the pages
 * name the app's images by path, so both sides fetch them from the same origin.
 * `pagesUrl` is the pages' folder; the app stays at `url`.
 */
export async function serveBesideApp(appRoot, pages) {
  const folder = mkdtempSync(join(appRoot, 'bench-static-'));
  try {
    for (const [name, html] of Object.entries(pages)) writeFileSync(join(folder, name), html);
    const served = await serve(appRoot);
    return {
      url: served.url,
      pagesUrl: `${served.url}/${basename(folder)}`,
      close: async () => {
        await served.close();
        rmSync(folder, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(folder, { recursive: true, force: true });
    throw error;
  }
}

export function launch() {
  return chromium.launch({
    executablePath: ensureChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--enable-precise-memory-info',
      '--js-flags=--expose-gc',
    ],
  });
}

const dashboardMarker = '[aria-label="Dashboard page"]';

/**
 * An init script that records in `window.__shown` the first frame painted with
 * the top screen's dashboard grid showing tiles, in `window.__painted` the
 * first frame painted after their images have loaded too, and the largest
 * contentful paint in `window.__lcp`.
 */
export const dashboardPaintProbe = `
  (() => {
    const selector = ${JSON.stringify(dashboardMarker)};
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    const done = (root) => {
      // Tile images are card backgrounds: painted once each has loaded.
      const urls = [...root.querySelectorAll('.dashboard-grid *')]
        .map((element) => /url\\("?([^")]+)"?\\)/.exec(getComputedStyle(element).backgroundImage)?.[1])
        .filter(Boolean);
      const loads = urls.map((url) => { const image = new Image(); image.src = url; return image.decode().catch(() => undefined); });
      Promise.all(loads).then(() =>
        requestAnimationFrame(() => requestAnimationFrame(() => { window.__painted = performance.now(); })));
    };
    const check = () => {
      const screens = document.querySelectorAll('.page-route');
      const top = screens.length > 0 ? screens[screens.length - 1] : document;
      const root = top.querySelector(selector);
      if (root && root.querySelector('.dashboard-grid > *')) {
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => { window.__shown = performance.now(); }));
        done(root);
        return true;
      }
      return false;
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
    document.addEventListener('DOMContentLoaded', check);
  })();
`;

/** The tiles a painted dashboard shows: title, image and place, for a static copy. */
export function visibleTiles(page) {
  return page.evaluate((marker) => {
    const screens = document.querySelectorAll('.page-route');
    const top = screens.length > 0 ? screens[screens.length - 1] : document;
    return [...top.querySelectorAll(`${marker} .dashboard-grid > *`)].map((element) => {
      const box = element.getBoundingClientRect();
      const card = element.querySelector('[aria-label]') ?? element;
      const background = getComputedStyle(
        element.querySelector('.dashboard-card') ?? element,
      ).backgroundImage;
      return {
        title: card.getAttribute('aria-label') ?? element.textContent ?? '',
        image: /url\("?([^")]+)"?\)/.exec(background)?.[1] ?? null,
        box: { x: box.x, y: box.y, width: box.width, height: box.height },
      };
    });
  }, dashboardMarker);
}

/** The tiles as plain positioned boxes with their titles and images, named by path on the app's server. */
export function staticTilesHtml(tiles, appUrl) {
  return tiles
    .map(({ title, image, box }) => {
      const style = `position:absolute;left:${box.x}px;top:${box.y}px;width:${box.width}px;height:${box.height}px`;
      const picture = image
        ? `;background-image:url('${escapeHtml(new URL(image, appUrl).pathname)}');background-size:contain`
        : '';
      return `<div style="${style}${picture}" aria-label="${escapeHtml(title)}"><span>${escapeHtml(title)}</span></div>`;
    })
    .join('');
}

/** A bare static page of the same tiles and images, which the dashboard probe recognises. */
export function staticDashboardPage(tiles, appUrl, script = '') {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head><body><div aria-label="Dashboard page"><div class="dashboard-grid">${staticTilesHtml(tiles, appUrl)}</div></div>${script}</body></html>`;
}
