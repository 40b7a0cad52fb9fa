/*
 * Follows what a fresh page asks the server for and in which order: screen code, fonts, start
 * images and a note's file. Listeners, init scripts and awaited requests are set up before the
 * step that triggers them, since a request already made would be missed. Order is read in two
 * ways: from Playwright's request events, kept in one list on the test's side, and from the page's
 * resource timing, whose start times share a clock with `performance.now()`.
 */
import { describe, expect, it } from 'vitest';
import { appInBrowser } from './harness';

const app = appInBrowser('full');

/**
 * Drops the origin and any query, so comparisons do not depend on where the app is served.
 */
const pathOf = (url: string) => new URL(url).pathname;
/** Build output carries a hash; a subset face is named so before it. */
const fullFontFile = /^\/assets\/(?!.*\.subset\.)[^/]+\.woff2$/;
/**
 * Names four chunks; the wait for exactly four timing entries below has to change along with this
 * list.
 */
const screenChunk = /^\/assets\/(WebViewPage|AiChatPage|AboutPage|SearchResultsView)-[\w-]+\.js$/;

describe('loading the app', () => {
  it('draws the start dashboard from its own code and font subsets, then fetches the other screens when idle', async () => {
    const { context, page } = await app.newPage();
    const requested: string[] = [];
    page.on('request', (request) => requested.push(pathOf(request.url())));
    // The time the first frame showing tiles has been painted: the second frame callback after they appear.
    await page.addInitScript(() => {
      // Looks again at each change of the document until the grid has a child, then disconnects,
      // so `tilesPainted` is set a single time.
      const seen = new MutationObserver(() => {
        if (!document.querySelector('.dashboard-grid > *')) return;
        seen.disconnect();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => Object.assign(window, { tilesPainted: performance.now() })),
        );
      });
      // Observes `document` itself, because the elements of the page do not exist yet when an init
      // script runs.
      seen.observe(document, { childList: true, subtree: true });
    });
    // Created before `goto` but awaited only after the tiles show, so a chunk asked for early
    // still settles its promise, and the timing check below can then judge it.
    const idleChunks = ['WebViewPage', 'AiChatPage', 'AboutPage', 'SearchResultsView'].map((name) =>
      page.waitForRequest((request) => pathOf(request.url()).startsWith(`/assets/${name}-`)),
    );
    await page.goto(`${app.url}/`);
    await page.locator('.dashboard-grid > *').first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    // No tap: the other screens' chunks come once the browser is idle.
    await Promise.all(idleChunks);
    // A request shows in the page's resource timing once its answer has come.
    const timing = await page.waitForFunction((pattern) => {
      // A regular expression is rebuilt from its source here, as the page's function cannot reach
      // `screenChunk`.
      const chunk = new RegExp(pattern);
      const starts = performance
        .getEntriesByType('resource')
        .filter((entry) => chunk.test(new URL(entry.name).pathname))
        .map((entry) => entry.startTime);
      const tilesPainted = (window as { tilesPainted?: number }).tilesPainted;
      // A false answer keeps `waitForFunction` trying; the object ends the wait once all four
      // chunks and the paint time are known.
      return starts.length === 4 && tilesPainted !== undefined && { starts, tilesPainted };
    }, screenChunk.source);
    const { starts, tilesPainted } = (await timing.jsonValue()) as { starts: number[]; tilesPainted: number };
    // The earliest start is compared, so one chunk asked for before the tiles were painted is
    // enough to fail.
    expect(Math.min(...starts)).toBeGreaterThanOrEqual(tilesPainted);
    const fonts = requested.filter((path) => path.endsWith('.woff2'));
    expect(fonts.length).toBeGreaterThan(0);
    // The lookahead spares subset files: `/assets/x.subset.abc.woff2` does not match, while
    // `/assets/x-abc.woff2` does and would be listed.
    expect(fonts.filter((path) => fullFontFile.test(path))).toEqual([]);
    const preloaded = await page.$$eval('link[rel="preload"][as="font"]', (links) =>
      links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
    );
    expect(preloaded.length).toBeGreaterThan(0);
    expect(preloaded.every((path) => fonts.includes(path))).toBe(true);
    await context.close();
  });

  it('still draws an icon the build did not see, from the whole font', async () => {
    const { context, page } = await app.newPage();
    await page.goto(`${app.url}/`);
    await page.locator('.dashboard-grid > *').first().waitFor();
    const wholeFont = page.waitForRequest((request) =>
      /\/fa-solid-900-[\w-]+\.woff2$/.test(pathOf(request.url())),
    );
    // U+F004 (heart) is on no screen of the catalogue.
    const drawn = await page.evaluate(async () => {
      // Passing the character makes the browser load just the faces whose `unicode-range` covers
      // it, which is how the whole font comes to be fetched.
      const faces = await document.fonts.load('900 24px FontAwesome5_Solid', '\uf004');
      return faces.map((face) => face.status);
    });
    await wholeFont;
    expect(drawn).toEqual(['loaded']);
    expect(await page.evaluate(() => document.fonts.check('900 24px FontAwesome5_Solid', '\uf004'))).toBe(
      true,
    );
    await context.close();
  });

  it.each([
    ['the site root', '/', 'img'],
    ['a note’s own address', '/custompage_1711942310_79967ffab1', 'css'],
  ])('at %s asks for the start dashboard’s images ahead of its tiles or not', async (_case, path, asker) => {
    const { context, page } = await app.newPage();
    await page.goto(`${app.url}${path}`);
    // `attached` is enough, as at a note's address the dashboard may lie beneath the note and not
    // be visible.
    await page.locator('.dashboard-grid > *').first().waitFor({ state: 'attached' });
    const askers = await page.evaluate(async () => {
      const named = JSON.parse(document.getElementById('start-screen-images')?.textContent ?? '{}') as {
        images?: string[];
      };
      // Without the element or its list this is empty, the waiting loop ends at once, and the
      // length check after it fails instead of passing on nothing.
      const images = named.images ?? [];
      const entries = () => performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      // The tiles' own images are asked for with the frame that draws them.
      while (!images.every((image) => entries().some((entry) => new URL(entry.name).pathname === image)))
        await new Promise(requestAnimationFrame);
      // Who asked first: the start-up's decoding ("img") or the tiles' styles ("css").
      return images.map(
        (image) => entries().find((entry) => new URL(entry.name).pathname === image)!.initiatorType,
      );
    });
    expect(askers.length).toBeGreaterThan(0);
    // Comparing sets demands one kind of asker for all images; a single image asked for the other
    // way would make the set two long.
    expect(new Set(askers)).toEqual(new Set([asker]));
    await context.close();
  });

  it('asks for a note page’s file together with its screen’s code, not after it', async () => {
    const { context, page } = await app.newPage();
    const order: string[] = [];
    page.on('request', (request) => order.push(`start ${pathOf(request.url())}`));
    page.on('requestfinished', (request) => order.push(`end ${pathOf(request.url())}`));
    const route = '/custompage_1711942310_79967ffab1';
    await page.goto(`${app.url}${route}`);
    await page.locator('[aria-label="Web view page"] iframe.web-view').waitFor();
    // `slice(4)` takes off "end ", leaving the path for the pattern.
    const chunkEnd = order.findIndex((entry) => entry.startsWith('end ') && screenChunk.test(entry.slice(4)));
    const fileStart = order.indexOf(`start /downloaded_assets${route}/index.html`);
    // Both positions are checked first because a missing entry gives -1, and a -1 for the file
    // would pass the comparison below.
    expect(chunkEnd).toBeGreaterThan(-1);
    expect(fileStart).toBeGreaterThan(-1);
    expect(fileStart).toBeLessThan(chunkEnd);
    // Fetched once: the web view took the answer fetched ahead.
    expect(order.filter((entry) => entry === `start /downloaded_assets${route}/index.html`)).toHaveLength(1);
    await context.close();
  });
});
