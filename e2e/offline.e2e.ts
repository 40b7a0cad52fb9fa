import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page, type Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AboutActivityConfig, DashboardActivityConfig } from '../src/app/model/activity';
import { initButtonList } from '../src/catalogue/full';
import { chromiumHint, findChromium } from '../scripts/find-chromium.mjs';
import { phoneViewport, shownPageFrame, topFrame } from './harness';
import {
  buildReleases,
  closedPort,
  notes,
  notesFolder,
  notesPage,
  pictureWidths,
  releaseFiles,
  serveRelease,
} from './releases';

/** Another page, never opened before the server goes. */
const standInPage = '/custompage_1694447418_ebbf0bddbd';
const chatRoute = '/chatgpt_1694436345_8d7e06eaec';
/** A page of the publisher's site. */
const timetable = '/website_1694437396_73532c0629';
const activities = initButtonList().map((button) => button.target);
const dashboardRoutes = activities
  .filter((activity) => activity instanceof DashboardActivityConfig)
  .map(({ route }) => route);
const aboutRoute = activities.find((activity) => activity instanceof AboutActivityConfig)!.route;

/** What the worker keeps, by path. */
const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    const paths = new Set<string>();
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) paths.add(new URL(request.url).pathname);
    return [...paths].sort();
  });

/** How the shown page of the web view looks: its heading's colour and backdrop, its picture's width, its script's line. */
async function shownPage(page: Page, heading: string) {
  await topFrame(page).getByRole('heading', { name: heading }).waitFor();
  const element = await page.locator(shownPageFrame).elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('No page frame');
  return frame.evaluate(async () => {
    const picture = document.querySelector('img')!;
    await picture.decode().catch(() => undefined);
    const heading = getComputedStyle(document.querySelector('h1')!);
    // The picture the page's stylesheet names, as the frame loads it.
    const backdrop = new Image();
    backdrop.src = /url\("?([^")]+)"?\)/.exec(heading.backgroundImage)?.[1] ?? '';
    await backdrop.decode().catch(() => undefined);
    return {
      colour: heading.color,
      pictureWidth: picture.naturalWidth,
      backdropWidth: backdrop.naturalWidth,
      note: document.getElementById('script-note')?.textContent ?? null,
      text: document.body.innerText,
      origin: window.origin,
    };
  });
}

let work: string;
let releases: ReturnType<typeof buildReleases>;
const contexts: BrowserContext[] = [];

/** A browser with a profile of its own, so that each test's first visit is a first one. */
async function launch(profile: string): Promise<BrowserContext> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(`Chromium was not found. ${chromiumHint}`);
  // A profile, not a private window: only there does Chromium offer to install the app.
  const context = await chromium.launchPersistentContext(join(work, profile), {
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
    viewport: phoneViewport,
    isMobile: true,
    hasTouch: true,
  });
  context.setDefaultTimeout(15000);
  contexts.push(context);
  return context;
}

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'offline-e2e-'));
  // The chat's service and the publisher's site are as unreachable as offline.
  releases = buildReleases(work, {
    VITE_CHAT_API_KEY: 'sk-offline',
    VITE_CHAT_BASE_URL: `http://127.0.0.1:${await closedPort()}`,
    VITE_PUBLISHER_SITE_URL: `http://127.0.0.1:${await closedPort()}`,
  });
}, 120000);

afterAll(async () => {
  await Promise.all(contexts.map((context) => context.close()));
  if (work) rmSync(work, { recursive: true, force: true });
});

/** A start of the app: a new tab on `path`, its first screen shown. */
async function start(
  context: BrowserContext,
  url: string,
  path = '/',
  waitUntil: 'load' | 'commit' = 'load',
) {
  const page = await context.newPage();
  await page.goto(`${url}${path}`, { waitUntil });
  return page;
}

describe('the offline copy in Chromium', () => {
  it(
    'installs, keeps the whole release after one visit, and opens every screen by its address with the server gone',
    { timeout: 120000 },
    async () => {
      const context = await launch('profile');
      const server = await serveRelease(releases.first);
      // Every request of the worker: its script, and each file of the release it fetches.
      const forWorker: Request[] = [];
      context.on('request', (request) => {
        if (request.serviceWorker() || new URL(request.url()).pathname === '/serviceWorker.js')
          forWorker.push(request);
      });
      const first = await start(context, server.url);
      await first.locator('.dashboard-grid > *').first().waitFor();
      // The worker is active once it has fetched every file of the release.
      await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      // Nothing of the worker comes before the first screen is painted.
      const painted = await first.evaluate(
        () => performance.timeOrigin + performance.getEntriesByName('first-contentful-paint')[0]!.startTime,
      );
      const workerStarts = await Promise.all(
        forWorker.map(async (request) => {
          await request.response();
          return request.timing().startTime;
        }),
      );
      expect(forWorker.map((request) => new URL(request.url()).pathname)).toContain('/serviceWorker.js');
      expect(forWorker.length).toBeGreaterThan(1);
      expect(Math.min(...workerStarts)).toBeGreaterThanOrEqual(painted);
      const cdp = await context.newCDPSession(first);
      expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
      expect(await cachedPaths(first)).toEqual(releaseFiles(releases.first));
      const worker = await fetch(`${server.url}/serviceWorker.js`);
      expect(worker.headers.get('cache-control')).toBe('no-cache');
      await first.close();
      await server.stop();
      await expect(fetch(server.url)).rejects.toThrow();

      // A cold start with its pictures.
      const page = await start(context, server.url);
      await page.locator('.dashboard-grid > *').first().waitFor();
      const pictures = await page.evaluate(() =>
        Promise.all(
          [...document.querySelectorAll<HTMLElement>('.dashboard-grid *')]
            .map((element) => /url\("?([^")]+)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1])
            .filter((url): url is string => !!url)
            .map(async (url) => {
              const image = new Image();
              image.src = url;
              await image.decode();
              return image.naturalWidth > 0;
            }),
        ),
      );
      expect(pictures.length).toBeGreaterThan(0);
      expect(pictures.every(Boolean)).toBe(true);

      // Every dashboard and the about page, each by its own address.
      for (const route of dashboardRoutes) {
        await page.goto(`${server.url}${route}`);
        await page.locator('.page-route:last-child .dashboard-grid > *').first().waitFor();
      }
      await page.goto(`${server.url}${aboutRoute}`);
      await page.locator('.page-route:last-child .about-title').waitFor();
      await page.goto(`${server.url}${standInPage}`);
      await topFrame(page).getByText('The notes for this page are not bundled with this build.').waitFor();

      // A stored page with its picture, style and script, and a page of it never opened before.
      await page.goto(`${server.url}${notesPage}`);
      expect(await shownPage(page, 'Waves')).toMatchObject({
        colour: 'rgb(32, 97, 80)',
        pictureWidth: pictureWidths.first,
        backdropWidth: pictureWidths.first,
        note: 'Every wave has a speed, a frequency and a wavelength.',
        origin: 'null',
      });
      await topFrame(page).getByRole('link', { name: 'Tides' }).click();
      expect(await shownPage(page, 'Tides')).toMatchObject({
        colour: 'rgb(32, 97, 80)',
        pictureWidth: pictureWidths.first,
      });
      // Back and reload as online.
      await page.locator('.page-route:last-child').getByRole('button', { name: 'Back' }).click();
      await topFrame(page).getByRole('heading', { name: 'Waves' }).waitFor();
      await page.reload();
      expect(await shownPage(page, 'Waves')).toMatchObject({ pictureWidth: pictureWidths.first });

      // The page's own file opened by its address keeps its sandbox: it never runs in the app's origin.
      await page.goto(`${server.url}/${notesFolder}/index.html`);
      await page.getByRole('heading', { name: 'Waves' }).waitFor();
      expect(await page.evaluate(() => window.origin)).toBe('null');

      // The chat cannot reach its service, and says so.
      await page.goto(`${server.url}${chatRoute}`);
      await page.getByRole('textbox', { name: 'Message' }).fill('Are you there?');
      await page.getByRole('button', { name: 'Send' }).click();
      await page.getByText('Please, check internet connection').waitFor();
      // A page of the publisher's site shows the error page, the app's own, kept with the release.
      await page.goto(`${server.url}${timetable}`);
      await topFrame(page).getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
      await page.close();
    },
  );

  it(
    'keeps a tab open across a release on its own release, and opens the next one at the next start, offline too',
    { timeout: 120000 },
    async () => {
      const context = await launch('profile-across-a-release');
      const firstServer = await serveRelease(releases.first);
      const visit = await start(context, firstServer.url);
      await visit.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await visit.close();
      const tab = await start(context, firstServer.url, notesPage);
      expect(await shownPage(tab, 'Waves')).toMatchObject({ pictureWidth: pictureWidths.first });
      expect(await tab.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

      // The release: the same address now serves the second, where the first one's code is gone.
      await firstServer.stop();
      const server = await serveRelease(releases.second, firstServer.port);
      const secondFiles = releaseFiles(releases.second);
      const firstOnly = releaseFiles(releases.first).filter((path) => !secondFiles.includes(path));
      expect(firstOnly.filter((path) => path.startsWith('/assets/')).length).toBeGreaterThan(0);
      expect((await fetch(`${server.url}${firstOnly[0]}`)).status).toBe(404);
      // The browser looks for a new release, as it does at every start, while the tab runs.
      await tab.evaluate(async () => {
        await (await navigator.serviceWorker.getRegistration())?.update();
      });
      await expect
        .poll(() => tab.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting))
        .toBe(true);
      // The tab goes on with its own release: every file of it, and the notes it showed.
      const served = await tab.evaluate(
        (paths) => Promise.all(paths.map(async (path) => (await fetch(path)).ok)),
        firstOnly,
      );
      expect(served.every(Boolean)).toBe(true);
      await topFrame(tab).getByRole('link', { name: 'Tides' }).click();
      await topFrame(tab).getByRole('heading', { name: 'Tides' }).waitFor();
      await tab.locator('.page-route:last-child').getByRole('button', { name: 'Back' }).click();
      expect((await shownPage(tab, 'Waves')).text).toContain(notes.first);
      await tab.close();

      // The next start, once no tab runs the first release, is on the second; the first one's files are gone.
      let next: Page | undefined;
      await expect
        .poll(async () => {
          await next?.close();
          next = await start(context, server.url, notesPage);
          return next.evaluate(
            async () =>
              navigator.serviceWorker.controller !== null &&
              (await navigator.serviceWorker.getRegistration())?.waiting === null,
          );
        })
        .toBe(true);
      expect(await shownPage(next!, 'Waves')).toMatchObject({ pictureWidth: pictureWidths.second });
      expect((await shownPage(next!, 'Waves')).text).toContain(notes.second);
      expect(await cachedPaths(next!)).toEqual(secondFiles);
      await next!.close();

      // What the second release changed is there offline too.
      await server.stop();
      const offline = await start(context, server.url, notesPage);
      expect(await shownPage(offline, 'Waves')).toMatchObject({ pictureWidth: pictureWidths.second });
      expect((await shownPage(offline, 'Waves')).text).toContain(notes.second);
      await offline.close();
    },
  );

  it(
    'shows a page at once, online, while a file of it that the offline copy does not keep is still on its way',
    { timeout: 120000 },
    async () => {
      const context = await launch('profile-stalled-file');
      const server = await serveRelease(releases.first);
      const visit = await start(context, server.url);
      await visit.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      // The copy loses the page's picture, and the link to it stalls: its answer never comes.
      const dropped = await visit.evaluate(async (folder) => {
        let found = false;
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const request of await cache.keys())
            if (new URL(request.url).pathname === `/${folder}/ripple.png`)
              found = await cache.delete(request);
        }
        return found;
      }, notesFolder);
      expect(dropped).toBe(true);
      await visit.close();
      // Held for good: were the page waiting for it, it would never show.
      await context.route('**/ripple.png', () => undefined);
      const page = await start(context, server.url, notesPage, 'commit');
      // The page shows with the files the copy keeps; the frame waits for the picture on its own.
      const frame = topFrame(page);
      await frame.getByRole('heading', { name: 'Waves' }).waitFor();
      expect(await frame.locator('h1').evaluate((heading) => getComputedStyle(heading).color)).toBe(
        'rgb(32, 97, 80)',
      );
      expect(await frame.locator('#script-note').textContent()).toBe(
        'Every wave has a speed, a frequency and a wavelength.',
      );
      await page.close();
      await server.stop();
    },
  );
});
