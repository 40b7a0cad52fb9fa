// Cold start to the first painted start dashboard: the app on its full
// catalogue against the fixture catalogue, and against a static page of the
// same tiles and images served the same way.
/* global window, getComputedStyle */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { escapeHtml, median, phone, ratio, runs, serve } from './common.mjs';

/**
 * The probe, the tile query and the page built by staticPage all depend on this label together
 * with .dashboard-grid; on a page without both, __painted is never set and the wait in coldStart
 * times out.
 */
const marker = '[aria-label="Dashboard page"]';

// Records the first frame painted after the marked element exists and its images have loaded.
const paintProbe = `
  (() => {
    const selector = ${JSON.stringify(marker)};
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
      const root = document.querySelector(selector);
      if (root && root.querySelector('.dashboard-grid > *')) { observer.disconnect(); done(root); return true; }
      return false;
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
    document.addEventListener('DOMContentLoaded', check);
  })();
`;

/**
 * A new context starts with an empty cache, so every run is a first visit. performance.now()
 * counts from the start of the navigation, so the probe's time is the whole start-up with nothing
 * to subtract.
 */
async function coldStart(browser, url) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript(paintProbe);
  await page.goto(url);
  await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 30000 });
  const painted = await page.evaluate(() => window.__painted);
  // The visible tiles as the static page shows them: title and image, in place.
  const tiles = await page.locator(`${marker} .dashboard-grid > *`).evaluateAll((elements) =>
    elements.map((element) => {
      // The box is relative to the viewport, which matches the absolute positions in staticPage as
      // long as the page is not scrolled.
      const box = element.getBoundingClientRect();
      const card = element.querySelector('[aria-label]') ?? element;
      // A computed background of none fails the url pattern below, which leaves image null, and
      // staticPage then draws the tile without a picture.
      const background = getComputedStyle(
        element.querySelector('.dashboard-card') ?? element,
      ).backgroundImage;
      return {
        title: card.getAttribute('aria-label') ?? element.textContent ?? '',
        image: /url\("?([^")]+)"?\)/.exec(background)?.[1] ?? null,
        box: { x: box.x, y: box.y, width: box.width, height: box.height },
      };
    }),
  );
  await context.close();
  return { painted, tiles };
}

/**
 * The median of 9 runs is the fifth smallest time. Only the last run's tiles are kept, as one set
 * is enough to build the static copy.
 */
async function measure(browser, url) {
  const times = [];
  let tiles = [];
  for (let i = 0; i < runs; i++) {
    const result = await coldStart(browser, url);
    times.push(result.painted);
    tiles = result.tiles;
  }
  return { time: median(times), tiles };
}

function staticPage(tiles, appUrl) {
  const body = tiles
    .map(({ title, image, box }) => {
      const style = `position:absolute;left:${box.x}px;top:${box.y}px;width:${box.width}px;height:${box.height}px`;
      // The image is resolved against the app's URL, so the copy, served from another port, still
      // loads it from the app's server. The url() takes single quotes because the style attribute
      // is in double quotes.
      const picture = image
        ? `;background-image:url('${escapeHtml(new URL(image, appUrl).href)}');background-size:cover`
        : '';
      return `<div style="${style}${picture}"><span>${escapeHtml(title)}</span></div>`;
    })
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head><body><div aria-label="Dashboard page"><div class="dashboard-grid">${body}</div></div></body></html>`;
}

/**
 * The full catalogue is measured before the static page because its tiles make up that page. Its
 * server must keep running while the copy is timed, since the images come from there.
 */
export default async function coldStartBench({ browser, urls }) {
  const full = await measure(browser, `${urls.full}/`);
  const fixture = await measure(browser, `${urls.fixture}/`);
  const root = mkdtempSync(join(tmpdir(), 'bench-static-'));
  try {
    writeFileSync(join(root, 'index.html'), staticPage(full.tiles, `${urls.full}/`));
    const baseline = await serve(root);
    const still = await measure(browser, `${baseline.url}/index.html`);
    await baseline.close();
    // ratio divides the first time by the second: 600 ms against 400 ms prints 1.50, so a figure
    // above 1 means the full catalogue was slower.
    return [
      `cold start to painted start dashboard, full catalogue: ${full.time.toFixed(1)} ms; static page of the same tiles ${still.time.toFixed(1)} ms, ratio ${ratio(full.time, still.time)}`,
      `cold start, full catalogue against fixture catalogue: ${full.time.toFixed(1)} ms / ${fixture.time.toFixed(1)} ms, ratio ${ratio(full.time, fixture.time)}`,
    ];
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}
