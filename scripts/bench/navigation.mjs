// Navigation on the full catalogue: a tap on a tile to the painted next screen
// against the cold start of that screen by its address; the JS heap after 10
// and after 200 navigations forth and back; the walk over every dashboard
// reachable by tiles and tabs against the cold start of the start dashboard.
/* global window, document, history, location */
import { loadCatalogue, median, phone, ratio, runs } from './common.mjs';

// Once armed with a screen kind and route, records the first frame painted after
// a new top screen of that route shows its content: a dashboard its tiles with
// their images, a web view its loaded frame. A tap's time is that of its click.
const paintProbe = `
  (() => {
    const loadedFrames = new WeakSet();
    let wanted;
    const topScreen = () => {
      const screens = document.querySelectorAll('.page-route');
      return screens[screens.length - 1];
    };
    const shows = (screen, kind) => {
      if (kind === 'dashboard') return screen.querySelector('[aria-label="Dashboard page"] .dashboard-grid > *');
      return [...screen.querySelectorAll('[aria-label="Web view page"] iframe.web-view')].some(
        (frame) => loadedFrames.has(frame) && !frame.classList.contains('web-view-incoming'));
    };
    // Tile images are card backgrounds: painted once each has loaded.
    const imagesOf = (screen) => [...screen.querySelectorAll('.dashboard-grid *')]
      .map((element) => /url\\("?([^")]+)"?\\)/.exec(getComputedStyle(element).backgroundImage)?.[1])
      .filter(Boolean)
      .map((url) => { const image = new Image(); image.src = url; return image.decode().catch(() => undefined); });
    const check = () => {
      const screen = topScreen();
      if (!wanted || !screen || screen === wanted.before || screen.dataset.route !== wanted.route) return;
      if (!shows(screen, wanted.kind)) return;
      wanted = undefined;
      Promise.all(imagesOf(screen)).then(() =>
        requestAnimationFrame(() => requestAnimationFrame(() => { probe.painted = performance.now(); })));
    };
    const probe = {
      arm(kind, route) {
        probe.painted = undefined;
        probe.tapped = undefined;
        wanted = { kind, route, before: topScreen() };
        check();
      },
    };
    window.__probe = probe;
    new MutationObserver(check).observe(document, {
      childList: true, subtree: true, attributes: true, attributeFilter: ['class'],
    });
    document.addEventListener('load', (event) => {
      if (event.target instanceof HTMLIFrameElement) { loadedFrames.add(event.target); check(); }
    }, true);
    window.addEventListener('click', (event) => { probe.tapped = event.timeStamp; }, true);
  })();
`;

// Asset pages and web sites are both web views.
const screenKind = (route) =>
  route.startsWith('/dashboard_')
    ? 'dashboard'
    : /^\/(custompage|website)_/.test(route)
      ? 'webView'
      : undefined;

async function painted(page) {
  await page.waitForFunction(() => window.__probe.painted !== undefined, null, { timeout: 30000 });
  return page.evaluate(() => window.__probe);
}

/** A fresh phone-sized page that has opened `route` by address and painted it. */
async function openByAddress(browser, url, route) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript(paintProbe);
  await page.addInitScript(([kind, wanted]) => window.__probe.arm(kind, wanted), [screenKind(route), route]);
  await page.goto(`${url}${route}`);
  const { painted: time } = await painted(page);
  return { context, page, time };
}

/** Taps the tile on the top screen and waits for its screen to paint: the ms from the click. */
async function tap(page, tile) {
  await page.evaluate(
    ([kind, route]) => window.__probe.arm(kind, route),
    [screenKind(tile.route), tile.route],
  );
  await page
    .locator('.page-route')
    .last()
    .locator(`.${tile.place ?? 'dashboard-grid'} [aria-label=${JSON.stringify(tile.title)}]`)
    .nth(tile.nth)
    .click();
  const probe = await painted(page).catch((error) => {
    throw new Error(`Tile "${tile.title}" (#${tile.nth}) did not paint ${tile.route}: ${error.message}`);
  });
  return probe.painted - probe.tapped;
}

/**
 * Back to the screen below; `depth` is the number of screens left. Done once
 * the address is that screen's too: a web view closes its page first and
 * steps the browser's history after, and a tap in between lands out of step.
 */
async function back(page, depth) {
  await page.evaluate(() => history.back());
  await page.waitForFunction(
    (left) => {
      const screens = document.querySelectorAll('.page-route');
      return screens.length === left && screens[left - 1].dataset.route === location.pathname;
    },
    depth,
    { timeout: 30000 },
  );
}

/**
 * The tiles of each dashboard as the grid lists them, with how to find each on
 * screen: its title and which of the tiles of that title it is.
 */
async function dashboardTiles() {
  const { catalogue, close } = await loadCatalogue('full');
  try {
    const byRoute = new Map();
    for (const button of catalogue.initButtonList()) {
      if (!byRoute.has(button.target.route)) byRoute.set(button.target.route, button);
    }
    const tiles = new Map();
    const titles = new Map();
    for (const [route, button] of byRoute) {
      if (!route.startsWith('/dashboard_')) continue;
      titles.set(route, button.target.title);
      const seen = new Map();
      const list = [];
      for (const link of button.target.items) {
        const item = byRoute.get(link.route)?.items.get(link.itemKey);
        if (!item) continue;
        const nth = seen.get(item.title) ?? 0;
        seen.set(item.title, nth + 1);
        // A card names the dashboard it stands on: it opens nothing.
        if (link.route !== route) list.push({ route: link.route, title: item.title, nth });
      }
      // The tab bar leads on too ("More Apps" stands on no grid).
      for (const item of button.target.tabBar?.items ?? []) {
        list.push({ route: item.route, title: item.title, nth: 0, place: 'tab-bar' });
      }
      tiles.set(route, list);
    }
    return { start: catalogue.startRoute, tiles, titles };
  } finally {
    await close();
  }
}

/** The dashboards reachable by tiles and tabs, breadth-first from the start: each with the tiles to its children. */
function dashboardTree({ start, tiles }) {
  const children = new Map([[start, []]]);
  const queue = [start];
  while (queue.length > 0) {
    const route = queue.shift();
    for (const tile of tiles.get(route) ?? []) {
      if (screenKind(tile.route) !== 'dashboard' || children.has(tile.route)) continue;
      children.set(tile.route, []);
      children.get(route).push(tile);
      queue.push(tile.route);
    }
  }
  return children;
}

async function tapAgainstAddress(browser, url, start, tile) {
  const taps = [];
  const colds = [];
  for (let i = 0; i < runs; i++) {
    const opened = await openByAddress(browser, url, start);
    // A user taps a screen that has settled.
    await opened.page.waitForLoadState('networkidle');
    taps.push(await tap(opened.page, tile));
    await opened.context.close();
    const cold = await openByAddress(browser, url, tile.route);
    colds.push(cold.time);
    await cold.context.close();
  }
  return { tap: median(taps), cold: median(colds) };
}

async function heapAfterGc(page) {
  return page.evaluate(async () => {
    // Several rounds: what one collection frees can let the next free more.
    for (let i = 0; i < 4; i++) {
      window.gc();
      await new Promise((done) => setTimeout(done, 50));
    }
    return performance.memory.usedJSHeapSize;
  });
}

async function heapGrowth(browser, url, start, tile) {
  const { context, page } = await openByAddress(browser, url, start);
  await page.waitForLoadState('networkidle');
  const heaps = { 0: await heapAfterGc(page) };
  for (let done = 1; done <= 200; done++) {
    await tap(page, tile);
    await back(page, 1);
    if (done === 10 || done === 200) heaps[done] = await heapAfterGc(page);
  }
  await context.close();
  return heaps;
}

/** Depth-first over the breadth-first tree: each dashboard opened once by its tile, left by Back. */
async function walk(page, tree, route, depth, times) {
  for (const tile of tree.get(route)) {
    times.push({ route: tile.route, time: await tap(page, tile) });
    await walk(page, tree, tile.route, depth + 1, times);
    await back(page, depth);
  }
}

async function dashboardWalk(browser, url, start, tree) {
  const colds = [];
  const totals = [];
  const slowest = new Map();
  for (let i = 0; i < runs; i++) {
    const { context, page, time } = await openByAddress(browser, url, start);
    colds.push(time);
    await page.waitForLoadState('networkidle');
    const times = [];
    await walk(page, tree, start, 1, times);
    await context.close();
    totals.push(times.reduce((sum, one) => sum + one.time, 0));
    for (const { route, time: one } of times) slowest.set(route, [...(slowest.get(route) ?? []), one]);
  }
  const [slowRoute, slowTimes] = [...slowest].sort((a, b) => median(b[1]) - median(a[1]))[0];
  return { cold: median(colds), total: median(totals), slowRoute, slow: median(slowTimes) };
}

const mB = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

export default async function navigationBench({ browser, urls: { full: url } }) {
  const catalogue = await dashboardTiles();
  const { start, tiles, titles } = catalogue;
  const startTiles = tiles.get(start);
  const pageTile = startTiles.find((tile) => tile.route.startsWith('/custompage_'));
  const dashboardTile = startTiles.find((tile) => screenKind(tile.route) === 'dashboard');
  if (!pageTile || !dashboardTile)
    throw new Error('The start dashboard has no page tile or no dashboard tile');
  const tree = dashboardTree(catalogue);
  const unreachable = [...titles].filter(([route]) => !tree.has(route)).map(([, title]) => title);

  const lines = [];
  for (const [name, tile] of [
    ['page', pageTile],
    ['dashboard', dashboardTile],
  ]) {
    const { tap: tapped, cold } = await tapAgainstAddress(browser, url, start, tile);
    lines.push(
      `tap on the ${name} tile "${tile.title}" to its painted screen: ${tapped.toFixed(1)} ms; cold start of it by address ${cold.toFixed(1)} ms, ratio ${ratio(tapped, cold)}`,
    );
  }

  for (const [name, tile] of [
    ['page', pageTile],
    ['dashboard', dashboardTile],
  ]) {
    const heaps = await heapGrowth(browser, url, start, tile);
    lines.push(
      `JS heap after gc, ${name} tile "${tile.title}" and Back: ${mB(heaps[0])} at start, ${mB(heaps[10])} after 10, ${mB(heaps[200])} after 200 navigations, ratio 200/10 ${ratio(heaps[200], heaps[10])}`,
    );
  }

  const walked = await dashboardWalk(browser, url, start, tree);
  const opened = tree.size - 1;
  const each = walked.total / opened;
  lines.push(
    `walk of the ${tree.size} of ${titles.size} dashboards reachable by tiles and tabs${unreachable.length > 0 ? ` (not: ${unreachable.join(', ')})` : ''}, ${opened} taps: ${walked.total.toFixed(1)} ms tap to paint in all, ${each.toFixed(1)} ms per dashboard; cold start of the start dashboard ${walked.cold.toFixed(1)} ms, ratio ${ratio(each, walked.cold)} per dashboard, ${ratio(walked.total, walked.cold)} in all`,
    `slowest dashboard of the walk: "${titles.get(walked.slowRoute)}" ${walked.slow.toFixed(1)} ms, ratio ${ratio(walked.slow, walked.cold)} to the cold start`,
  );
  return lines;
}
