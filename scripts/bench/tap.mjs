// A tile tap on the start dashboard, phone profile, once the page has settled
// (idle loading done): the longest event of the tap (Event Timing: from the
// input to the next paint after its handlers) against a bare static page of
// the same tiles whose tile swaps in a static copy of the next screen in the
// same document. Runs alternated; a tap shorter than 16 ms counts as 16 ms,
// the shortest the browser reports.
/* global window, document, requestAnimationFrame */
import {
  alternate,
  dashboardPaintProbe,
  median,
  phone,
  phoneProfile,
  ratio,
  spread,
  staticDashboardPage,
  staticTilesHtml,
  serveBesideApp,
  visibleTiles,
} from './common.mjs';

const startTiles = [
  { title: 'S.S.S.1 Notes', kind: 'dashboard' },
  { title: 'Take Test', kind: 'page' },
];

const eventProbe = `
  window.__events = [];
  new PerformanceObserver((list) => { window.__events.push(...list.getEntries().map((e) => ({ name: e.name, start: e.startTime, duration: e.duration }))); })
    .observe({ type: 'event', durationThreshold: 16, buffered: true });
`;

/** Resolves once a new top screen shows its content (or the static page swapped), two frames on. */
function nextScreenPainted(page, tile) {
  return page.waitForFunction(
    (kind) => {
      if (document.body.dataset.swapped) return true;
      const screens = document.querySelectorAll('.page-route');
      const top = screens[screens.length - 1];
      if (screens.length < 2) return false;
      return kind === 'dashboard'
        ? top.querySelector('[aria-label="Dashboard page"] .dashboard-grid > *')
        : top.querySelector('iframe.web-view:not(.web-view-incoming)');
    },
    tile.kind,
    { timeout: 60000, polling: 'raf' },
  );
}

async function longestEvent(page) {
  // The entries of the tap arrive after its next paint.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const events = await page.evaluate(() =>
    window.__events.filter((event) => event.start >= window.__tapFrom),
  );
  return Math.max(16, ...events.map((event) => event.duration));
}

async function tapOnce(browser, url, tile) {
  const context = await browser.newContext({ ...phone, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.addInitScript(dashboardPaintProbe);
  await page.addInitScript(eventProbe);
  await phoneProfile(page);
  await page.goto(url);
  await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 60000 });
  // A user taps a screen that has settled.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => (window.__tapFrom = performance.now()));
  await page
    .locator(`.dashboard-grid [aria-label=${JSON.stringify(tile.title)}]`)
    .first()
    .tap();
  await nextScreenPainted(page, tile);
  const longest = await longestEvent(page);
  await context.close();
  return longest;
}

/** The static copy of the screen a tile opens, as the app shows it after the tap. */
async function nextScreenHtml(browser, url, tile) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript(dashboardPaintProbe);
  await page.goto(`${url}/`);
  await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 60000 });
  await page
    .locator(`.dashboard-grid [aria-label=${JSON.stringify(tile.title)}]`)
    .first()
    .click();
  await nextScreenPainted(page, tile);
  let html;
  if (tile.kind === 'dashboard') {
    // The images of the new screen loaded too.
    await page.waitForLoadState('networkidle');
    html = `<div aria-label="Dashboard page"><div class="dashboard-grid">${staticTilesHtml(await visibleTiles(page), url)}</div></div>`;
  } else {
    const route = await page.evaluate(
      () => [...document.querySelectorAll('.page-route')].pop().dataset.route,
    );
    const note = await (await fetch(`${url}/downloaded_assets${route}/index.html`)).text();
    html = `<iframe sandbox="allow-scripts" style="border:0;width:100%;height:100vh" srcdoc="${note.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"></iframe>`;
  }
  await context.close();
  return html;
}

function swapScript(tile, html) {
  return `<script>
    document.addEventListener('click', (event) => {
      const card = event.target.closest('[aria-label=${JSON.stringify(tile.title)}]');
      if (!card) return;
      document.body.innerHTML = ${JSON.stringify(html)};
      document.body.dataset.swapped = 'true';
    });
  </script>`;
}

export default async function tapBench({ browser, urls, roots }) {
  const appUrl = `${urls.full}/`;
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript(dashboardPaintProbe);
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 60000 });
  const tiles = await visibleTiles(page);
  await context.close();
  const lines = [];
  for (const tile of startTiles) {
    const next = await nextScreenHtml(browser, urls.full, tile);
    const both = await serveBesideApp(roots.full, {
      'index.html': staticDashboardPage(tiles, appUrl, swapScript(tile, next)),
    });
    try {
      const times = await alternate({
        app: () => tapOnce(browser, `${both.url}/`, tile),
        still: () => tapOnce(browser, `${both.pagesUrl}/index.html`, tile),
      });
      lines.push(
        `phone profile, longest event of a tap on the ${tile.kind} tile "${tile.title}": ${spread(times.app)}; same-document swap to a static copy of its screen ${spread(times.still)}; ratio ${ratio(median(times.app), median(times.still))}`,
      );
    } finally {
      await both.close();
    }
  }
  return lines;
}
