import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appInBrowser } from './harness';
import { startRoute } from '../src/catalogue/fixture';

const app = appInBrowser('fixture');
const motion = '/custompage_1700000001_f1a00000a1';
const waves = '/custompage_1700000002_f1a00000a2';
const otherSite = 'https://other.example/';

type TrailStep = string | null | 0;

/** A phone page, its waits cut to 10 s, that came to the app from another site. */
async function pageAfterOtherSite() {
  const { context, page } = await app.newPage();
  context.setDefaultTimeout(10000);
  await context.route(`${otherSite}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Another site</h1>' }),
  );
  await page.goto(otherSite);
  await page.goto(`${app.url}/`);
  await page.locator('[aria-label="Dashboard page"]').waitFor();
  return { context, page };
}

/** Gives the current entry a state and an address the app did not write, as another build might have. */
function writeEntry(page: Page, trail: readonly TrailStep[], own: number, url: string) {
  return page.evaluate(
    ({ trail, own, url }) =>
      history.replaceState(
        { navIndex: trail.filter((step) => step !== 0).length - 1, key: 'old', trail, own },
        '',
        url,
      ),
    { trail, own, url },
  );
}

const shown = (page: Page) =>
  page.evaluate(() => ({
    path: location.pathname,
    stack: [...document.querySelectorAll<HTMLElement>('.page-route')].map((route) => route.dataset.route),
  }));
/** Chromium lists the app's entries: the index tells which one the page is at. */
const entryIndex = (page: Page) =>
  page.evaluate(
    () => (window as { navigation?: { currentEntry: { index: number } } }).navigation?.currentEntry.index,
  );
const entryTrail = (page: Page) => page.evaluate(() => (history.state as { trail?: unknown } | null)?.trail);

describe('a reload of an entry the app did not write as it does now', () => {
  it('stays in the app when the entry names a route this build does not have', async () => {
    const { context, page } = await pageAfterOtherSite();
    await writeEntry(
      page,
      [startRoute, '/custompage_1600000000_removed'],
      1,
      '/custompage_1600000000_removed',
    );
    const entries = await page.evaluate(() => history.length);
    await page.reload();
    // The app names the entry anew once it has settled on what it shows.
    await expect.poll(() => entryTrail(page), { timeout: 10000 }).toEqual([startRoute]);
    expect(new URL(page.url()).origin).toBe(app.url);
    // The entry is named before the first render: the screen follows.
    await expect.poll(() => shown(page)).toEqual({ path: startRoute, stack: [startRoute] });
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await context.close();
  });

  it.each<[string, TrailStep[], string, string[]]>([
    [
      'shows the deep page its address names, under 10,000 names this build does not have',
      [startRoute, ...Array.from({ length: 10000 }, (_, at) => `/custompage_${at}_gone`)],
      motion,
      [startRoute, motion],
    ],
    [
      'shows a screen within a moment for a stack of 10,000 real levels',
      [startRoute, ...Array.from({ length: 10000 }, (_, at) => [motion, waves][at % 2]!)],
      waves,
      [startRoute, waves],
    ],
  ])('%s', async (_name, trail, url, stack) => {
    const { context, page } = await pageAfterOtherSite();
    await writeEntry(page, trail, 0, url);
    await page.reload();
    await expect.poll(() => shown(page), { timeout: 10000 }).toEqual({ path: stack.at(-1), stack });
    await context.close();
  });
});

describe('a popstate to an entry the app did not write as it does now', () => {
  it('keeps the address with the screen on a Forward to an address that is no route, naming a real stack', async () => {
    const { context, page } = await pageAfterOtherSite();
    const index = () => entryIndex(page);
    const at = await index();
    await page.evaluate((start) => {
      history.pushState({ navIndex: 1, key: 'old', trail: [start, '/about'], own: 1 }, '', '/no_such_route');
      history.back();
    }, startRoute);
    await expect.poll(index).toBe(at);
    await page.evaluate(() => history.forward());
    await expect.poll(index).toBe(at! + 1);
    await expect.poll(() => shown(page)).toEqual({ path: startRoute, stack: [startRoute] });
    await context.close();
  });
});

describe('a Back after the app started afresh, to an entry of the stack it had', () => {
  it('keeps the address with the screen where the entry names steps inside a page', async () => {
    const { context, page } = await pageAfterOtherSite();
    const at = (await entryIndex(page))!;
    await page.evaluate(
      ({ start, motion }) => {
        const entry = (trail: (string | 0)[], own: number) => ({
          navIndex: trail.filter((step) => step !== 0).length - 1,
          key: 'old',
          trail,
          own,
        });
        history.pushState(entry([start, motion], 1), '', motion);
        history.pushState(entry([start, motion, 0], 2), '', motion);
        history.pushState(entry([start, motion, 0, 0], 3), '', motion);
        // The top entry as a fresh start names it (a reload past the bound does).
        history.pushState(entry([start, motion], 0), '', motion);
      },
      { start: startRoute, motion },
    );
    await page.reload();
    await expect.poll(() => shown(page)).toEqual({ path: motion, stack: [startRoute, motion] });
    await page.evaluate(() => history.back());
    // Past the steps the page no longer shows, to the page's own entry.
    await expect.poll(() => entryIndex(page)).toBe(at + 1);
    expect(await shown(page)).toEqual({ path: motion, stack: [startRoute, motion] });
    await page.evaluate(() => history.back());
    await expect.poll(() => shown(page)).toEqual({ path: startRoute, stack: [startRoute] });
    expect(await entryIndex(page)).toBe(at);
    await context.close();
  });
});

describe('a step a web page takes of its own', () => {
  const frameOf = (page: Page, nth: number) =>
    page.frameLocator(`.page-route:nth-child(${nth}) iframe.web-view:not(.web-view-incoming)`);
  const top = (page: Page) => page.locator('.page-route').last();

  it('stays with its page while another page covers it: Back closes the page on top', async () => {
    const { context, page } = await app.newPage();
    context.setDefaultTimeout(10000);
    await page.goto(`${app.url}${motion}`);
    await frameOf(page, 2).getByRole('heading', { name: 'Motion, Speed & Velocity' }).waitFor();
    await frameOf(page, 2).getByText('Read about waves').click();
    await frameOf(page, 3).getByRole('heading', { name: 'Waves' }).waitFor();
    // The covered page moves on by itself, as a timer or a refresh tag would.
    await frameOf(page, 2)
      .locator('body')
      .evaluate((body) => {
        const link = document.createElement('a');
        link.href = 'examples.html';
        body.append(link);
        link.click();
      });
    await frameOf(page, 2).locator('h1', { hasText: 'Worked examples' }).waitFor({ state: 'attached' });
    // A tap on the page on top: whatever stands without an entry of its own gets one now.
    await top(page).locator('.app-bar-title').click();

    await page.evaluate(() => history.back());
    await expect.poll(() => shown(page)).toEqual({ path: motion, stack: [startRoute, motion] });
    // The page kept its step: the app bar's Back takes it, then closes the page.
    await frameOf(page, 2).getByRole('heading', { name: 'Worked examples' }).waitFor();
    await top(page).getByRole('button', { name: 'Back' }).click();
    await frameOf(page, 2).getByRole('heading', { name: 'Motion, Speed & Velocity' }).waitFor();
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => shown(page)).toEqual({ path: startRoute, stack: [startRoute] });
    await context.close();
  });
});
