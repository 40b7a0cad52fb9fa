/*
 * Checks the full catalogue in a real browser against the same catalogue read directly in the
 * test. `activities` and `tilesOf` say which titles, routes and tiles to expect, and the page
 * helpers find them on the topmost screen. Some tests open routes by address, one walks from the
 * start dashboard down through its tiles and back, and the last one visits the whole route list in
 * parallel. Pages that may reach outside addresses are given `keepOffline` before their first
 * navigation.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { appInBrowser, topFrame } from './harness';
import { DashboardActivityConfig, WebViewActivityConfig } from '../src/app/model/activity';
import { findButtonByRoute } from '../src/app/model/buttons';
import { ActivityButton, LinkCard, type DashboardItem } from '../src/app/model/items';
import { initButtonList, startRoute } from '../src/catalogue/full';
import { appValues } from '../src/catalogue/appValues';
import { tileName } from '../src/screens/dashboard/tileName';

const app = appInBrowser('full');

const activities = initButtonList().map((button) => button.target);
/**
 * Throws for a route the catalogue lacks, so a mistyped route fails at once instead of waiting for
 * a title.
 */
const titleOf = (route: string) => activities.find((activity) => activity.route === route)!.title;

/** The tiles the catalogue gives the dashboard at `route`, in grid order. */
function tilesOf(route: string): DashboardItem[] {
  // The cast is unchecked: pass the route of a dashboard, as other activities may have no `items`.
  const dashboard = activities.find((activity) => activity.route === route) as DashboardActivityConfig;
  // A link names a button by route and an item by key. One that leads to no item is left out, so
  // the list can be shorter than `dashboard.items`.
  return dashboard.items.flatMap((link) => {
    const item = findButtonByRoute(initButtonList(), link.route)?.items.get(link.itemKey);
    return item ? [item] : [];
  });
}

/**
 * Takes the kind and returns the test for `filter` or `find`. Link cards fail the first check, so
 * `target` is read on activity buttons only.
 */
const opensA =
  (kind: typeof DashboardActivityConfig | typeof WebViewActivityConfig) => (item: DashboardItem) =>
    item instanceof ActivityButton && item.target instanceof kind;
/**
 * Opened screens stack up while those below stay mounted, so the last one is on top. The locator
 * is resolved anew at each use and follows navigation.
 */
const top = (page: Page) => page.locator('.page-route').last();
const grid = (page: Page) => top(page).locator('.dashboard-grid');
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * `history.back()` returns before the navigation has happened, so callers wait for the address or
 * the screen count afterwards.
 */
const back = (page: Page) => page.evaluate(() => history.back());
/** A tile by the name a screen reader speaks for it. */
const tileButton = (page: Page, tile: ActivityButton | LinkCard) =>
  grid(page)
    .getByRole('button', {
      name: tileName(tile, { appTitle: appValues.title, packageId: appValues.packageId }),
      exact: true,
    })
    .first();

/** Nothing leaves the machine: outside addresses answer with a small page. */
async function keepOffline(context: BrowserContext) {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Outside</h1>' }),
  );
}

/** Waits for the top screen to show the app-bar title of the activity at `route`. */
async function showsTitleOf(page: Page, route: string) {
  await top(page)
    .getByRole('heading', { name: titleOf(route), exact: true })
    .first()
    .waitFor();
}

describe('the full catalogue in the browser', () => {
  // These are picked while the tests are being collected, because `it.each` and `runIf` below need
  // their values before any test runs.
  const urlPage = activities.find(
    (activity) => activity instanceof WebViewActivityConfig && !activity.route.startsWith('/custompage_'),
  )!;
  const assetPage = activities.find((activity) => activity.route.startsWith('/custompage_'))!;
  const topicDashboard = activities.find(
    (activity) => activity instanceof DashboardActivityConfig && activity.route !== startRoute,
  )!;

  it.each([
    ['an asset page', assetPage.route],
    ['a web-address page', urlPage.route],
    ['a dashboard', topicDashboard.route],
    ['the AI chat', '/chatgpt_1694436345_8d7e06eaec'],
    ['the about page', '/about'],
  ])('opens %s by its address with its title', async (_kind, route) => {
    const { context, page } = await app.newPage();
    await keepOffline(context);
    await page.goto(`${app.url}${route}`);
    await showsTitleOf(page, route);
    expect(path(page)).toBe(route);
    await context.close();
  });

  it('shows an asset page’s stand-in with its title', async () => {
    const { context, page } = await app.newPage();
    await page.goto(`${app.url}${assetPage.route}`);
    const frame = topFrame(page);
    await frame.getByRole('heading', { name: assetPage.title }).waitFor();
    await context.close();
  });

  // Runs only if the chosen page has an empty address in this catalogue; otherwise the test is
  // skipped.
  it.runIf((urlPage as WebViewActivityConfig).source === '')(
    'shows the error page on a web-address page whose address setting is missing',
    async () => {
      const { context, page } = await app.newPage();
      await page.goto(`${app.url}${urlPage.route}`);
      const frame = topFrame(page);
      await frame.getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
      await context.close();
    },
  );

  it('walks to every level dashboard and opens a tile of each kind', async () => {
    const { context, page } = await app.newPage();
    await keepOffline(context);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${app.url}/`);
    await showsTitleOf(page, startRoute);

    // A link card opens its address outside the app (the phone card's address is a setting, empty here).
    const linkCard = tilesOf(startRoute).find(
      (item) => item instanceof LinkCard && item.url.startsWith('https:'),
    ) as LinkCard;
    // Starts listening before the click, as the new page could open before a later listener is in
    // place.
    const popup = context.waitForEvent('page');
    await tileButton(page, linkCard).click();
    expect((await popup).url()).toBe(linkCard.url);

    // The chat tile opens the chat.
    const chatRoute = '/chatgpt_1694436345_8d7e06eaec';
    const chatTile = tilesOf(startRoute).find(
      (item) => item instanceof ActivityButton && item.target.route === chatRoute,
    ) as ActivityButton;
    await tileButton(page, chatTile).click();
    await showsTitleOf(page, chatRoute);
    await back(page);
    // Waits until the chat screen is gone, because until then `top` would still find it instead of
    // the dashboard.
    await expect.poll(() => page.locator('.page-route').count()).toBe(1);

    const levels = tilesOf(startRoute).filter(opensA(DashboardActivityConfig)) as ActivityButton[];
    // `arrayContaining` demands these three in any order and allows further dashboards, which the
    // loop then visits as well.
    expect(levels.map((tile) => tile.target.title)).toEqual(
      expect.arrayContaining(['S.S.S.1 Notes', 'S.S.S.2 Notes', 'S.S.S. 3 Notes']),
    );
    for (const level of levels) {
      await tileButton(page, level).click();
      await expect.poll(() => path(page)).toBe(level.target.route);
      await showsTitleOf(page, level.target.route);

      // A dashboard tile opens a topic dashboard, and a page tile there opens its page.
      const topic = tilesOf(level.target.route).find(opensA(DashboardActivityConfig)) as
        ActivityButton | undefined;
      // Without a topic tile the walk stays on the level dashboard, and the page tile is looked
      // for there.
      if (topic) {
        await tileButton(page, topic).click();
        await expect.poll(() => path(page)).toBe(topic.target.route);
        await showsTitleOf(page, topic.target.route);
      }
      // Read after the optional step: the topic's route if one was opened, otherwise the level's.
      // Both are dashboards, as `tilesOf` requires.
      const here = path(page);
      const pageTile = tilesOf(here).find(opensA(WebViewActivityConfig)) as ActivityButton | undefined;
      if (pageTile) {
        await tileButton(page, pageTile).click();
        await expect.poll(() => path(page)).toBe(pageTile.target.route);
        await top(page).locator('[aria-label="Web view page"]').waitFor();
        await showsTitleOf(page, pageTile.target.route);
        await back(page);
        await expect.poll(() => path(page)).toBe(here);
      }
      // Steps back in reverse order, page to topic to level to start, so the next round finds its
      // tile on the start dashboard again.
      if (topic) {
        await back(page);
        await expect.poll(() => path(page)).toBe(level.target.route);
      }
      await back(page);
      await expect.poll(() => path(page)).toBe(startRoute);
    }
    // The native-ad cards fail here (no ad network in the browser) and are gone.
    expect(await page.locator('.native-ad-card').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens every one of the 521 routes by address with its title', async () => {
    const routes = activities.map((activity) => activity.route);
    expect(routes).toHaveLength(521);
    const failures: string[] = [];
    // Shared by the eight workers. No await stands between the check and `next++`, so no route is
    // taken twice or skipped; a worker that finishes early simply takes more.
    let next = 0;
    const worker = async () => {
      const { context, page } = await app.newPage();
      await keepOffline(context);
      while (next < routes.length) {
        const route = routes[next++]!;
        // Failures are collected, not thrown, so one bad route neither stops its worker nor hides
        // the others. The first line of the error is enough to name the cause.
        try {
          await page.goto(`${app.url}${route}`);
          await top(page)
            .getByRole('heading', { name: titleOf(route), exact: true })
            .first()
            .waitFor({ timeout: 10000 });
          // Catches a route that shows the right title but ends at another address.
          if (path(page) !== route) failures.push(`${route}: opened ${path(page)}`);
        } catch (error) {
          failures.push(`${route}: ${String(error).split('\n')[0]}`);
        }
      }
      await context.close();
    };
    await Promise.all(Array.from({ length: 8 }, worker));
    expect(failures).toEqual([]);
  }, 120000);
});
