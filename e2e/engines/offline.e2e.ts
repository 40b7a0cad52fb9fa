import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { shownPageFrame } from '../harness';
import { buildReleases, notes, notesPage, pictureWidths, releaseFiles, serveRelease } from '../releases';
import type { Engine, EnginePage } from './engine';
import { engines, startWebKit } from './engines';
import { startFirefox } from './firefox';

/** The web view's page as it shows: its heading, its heading's colour, its picture's width, its script's line, its text. */
const shownPage = (page: EnginePage) =>
  page.evaluateInFrame(shownPageFrame, () => ({
    heading: document.querySelector('h1')?.textContent ?? '',
    colour: getComputedStyle(document.querySelector('h1')!).color,
    pictureWidth: document.querySelector('img')?.naturalWidth ?? 0,
    note: document.getElementById('script-note')?.textContent ?? null,
    text: document.body.innerText,
    origin: window.origin,
  }));

let work: string;
let releases: ReturnType<typeof buildReleases>;

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'offline-engines-'));
  releases = buildReleases(work);
}, 120000);
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe.each(engines)('the offline copy in %s', (engine) => {
  let running: Engine | undefined;
  const open: EnginePage[] = [];
  beforeAll(async () => {
    running = await (engine === 'WebKit' ? startWebKit() : startFirefox());
  });
  afterEach(async () => {
    await Promise.all(open.splice(0).map((page) => page.close()));
  });
  afterAll(() => running?.close());

  it('opens a stored page with its picture and sub-page by its address with the server gone, keeps a tab on its release across a release, and opens the next one at the next start', async () => {
    const first = await serveRelease(releases.first);
    const page = await running!.newPage(first.url);
    open.push(page);
    await page.open('/');
    await expect.poll(() => page.evaluate(() => !!document.querySelector('.dashboard-grid > *'))).toBe(true);
    // The worker is active once it has fetched every file of the release.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
    await first.stop();

    // A start at the page's address with nothing serving it.
    await page.open(notesPage);
    await expect
      .poll(() => shownPage(page).catch(() => undefined), { timeout: 15000 })
      .toMatchObject({
        heading: 'Waves',
        colour: 'rgb(32, 97, 80)',
        pictureWidth: pictureWidths.first,
        note: 'Every wave has a speed, a frequency and a wavelength.',
        origin: 'null',
      });
    await page.tapInFrame(shownPageFrame, 'a[href="tides.html"]');
    await expect
      .poll(() => shownPage(page).catch(() => undefined), { timeout: 15000 })
      .toMatchObject({ heading: 'Tides', pictureWidth: pictureWidths.first });

    // The release, while the tab is open: the first one's files are gone from the server.
    const second = await serveRelease(releases.second, first.port);
    const secondFiles = releaseFiles(releases.second);
    const firstOnly = releaseFiles(releases.first).filter((path) => !secondFiles.includes(path));
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    await expect
      .poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting))
      .toBe(true);
    const kept = await page.evaluate(() =>
      Promise.all(
        [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map(
          async (script) => (await fetch(script.src)).ok,
        ),
      ),
    );
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.every(Boolean)).toBe(true);
    // Every file of its own release, the code the server no longer has among them.
    expect(firstOnly.filter((path) => path.startsWith('/assets/')).length).toBeGreaterThan(0);
    // A script is sent as its text, with no arguments: the paths are written into it.
    const served = await page.evaluate(
      new Function(
        `return Promise.all(${JSON.stringify(firstOnly)}.map(async (path) => (await fetch(path)).ok));`,
      ) as () => Promise<boolean[]>,
    );
    expect(served.every(Boolean)).toBe(true);
    expect(
      await page.evaluate(async () =>
        // The notes page's file (notesFolder), as the web view asks for it.
        (await fetch('/downloaded_assets/custompage_1711942310_79967ffab1/index.html')).text(),
      ),
    ).toContain(notes.first);

    // The next start, once the tab has left the first release, is on the second.
    await expect
      .poll(async () => {
        await page.evaluate(() => location.assign('about:blank'));
        await page.open(notesPage);
        return page.evaluate(
          async () =>
            navigator.serviceWorker.controller !== null &&
            (await navigator.serviceWorker.getRegistration())?.waiting === null,
        );
      })
      .toBe(true);
    await second.stop();
    // What it changed is there offline too.
    await page.open(notesPage);
    await expect
      .poll(() => shownPage(page).catch(() => undefined), { timeout: 15000 })
      .toMatchObject({ heading: 'Waves', pictureWidth: pictureWidths.second });
    expect((await shownPage(page)).text).toContain(notes.second);
  });
});
