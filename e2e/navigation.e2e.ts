/*
 * Drives the built app in a real browser and checks that three things stay in step: the stack of
 * mounted `.page-route` elements, the address, and the `navIndex` kept in `history.state`. Tests
 * open a page through a harness app, move by tapping tiles or links and by Back, then compare
 * these with the expected depth. The stack counts from the start dashboard, so one route means
 * index 0 and an address opened directly sits at index 1. Because history moves are asynchronous,
 * most checks poll or wait for an element before anything is read once. Contexts are closed at the
 * end of each test, so no history carries over.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { analyticsEvents, appInBrowser, developerLog, topFrame } from './harness';
import { startRoute, topicsRoute } from '../src/catalogue/fixture';

const app = appInBrowser('fixture');
// The full catalogue with simulated ads: its level dashboard holds the Motion dashboard's tile, behind a Unity interstitial.
const full = appInBrowser('full');
/** A phone page whose waits give up after 10 s, so a broken bridge or navigator fails its test soon. */
async function newPage() {
  const opened = await app.newPage();
  // Set on the context, so it covers the navigations and locator waits of its pages; `expect.poll`
  // keeps vitest's own limit.
  opened.context.setDefaultTimeout(10000);
  return opened;
}
const motion = '/custompage_1700000001_f1a00000a1';
const waves = '/custompage_1700000002_f1a00000a2';
/**
 * Just the pathname, so a comparison does not depend on the host and port the app is served from.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * A locator is resolved again at each use, so after a navigation the same call finds the new last
 * route. Wait for the route count first where the old top page could also match.
 */
const top = (page: Page) => page.locator('.page-route').last();

/** A phone page that collects its uncaught errors and unhandled rejections. */
async function pageWithErrors() {
  const { context, page } = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Init scripts run in new documents before the page's own scripts, so this must be registered
  // before the first `goto`. The page cannot reach the `errors` array, so a rejection travels as a
  // console message whose `unhandled` prefix the listener below recognises.
  await page.addInitScript(() =>
    window.addEventListener('unhandledrejection', (event) =>
      console.error(`unhandled: ${String(event.reason)}`),
    ),
  );
  page.on('console', (message) => {
    if (message.text().startsWith('unhandled')) errors.push(message.text());
  });
  return { context, page, errors };
}

/** Backs of the browser and of the top page's app bar, all within one task of the page. */
function pressBacks(page: Page, backs: readonly ('browser' | 'bar')[]) {
  // One `evaluate` call keeps the presses in one task. `history.back()` merely queues a traversal
  // and returns, while `click()` runs its handlers before the loop goes on, so later presses meet
  // a history that has not moved yet. Separate calls would let a `popstate` in between and lose
  // the case under test.
  return page.evaluate((kinds) => {
    for (const kind of kinds) {
      if (kind === 'browser') {
        history.back();
        continue;
      }
      // Looked up again for each app bar press, as an earlier press in the same task may already
      // have changed the stack.
      const routes = document.querySelectorAll('.page-route');
      const top = routes[routes.length - 1]!;
      (top.querySelector('button[aria-label="Back"]') as HTMLButtonElement).click();
    }
  }, backs);
}

describe('Backs in quick succession', () => {
  /** The start dashboard, then motion, waves and motion again: three web pages above it. */
  async function fourPages() {
    const { context, page, errors } = await pageWithErrors();
    await page.goto(`${app.url}${motion}`);
    await topFrame(page).getByText('Read about waves').click();
    await topFrame(page).getByRole('heading', { name: 'Waves' }).waitFor();
    await topFrame(page).getByText('Back to motion').click();
    // Opening motion by its address already gives two routes, the start dashboard and motion; the
    // two links make it four. Motion is in the stack twice, so the address alone would not tell
    // depth 2 from depth 4.
    await expect.poll(() => page.locator('.page-route').count()).toBe(4);
    await expect.poll(() => path(page)).toBe(motion);
    return { context, page, errors };
  }

  // "browser" is the browser's Back, "bar" the app bar's; all are given in one task.
  it.each<[string, ('browser' | 'bar')[], string]>([
    ['three browser Backs', ['browser', 'browser', 'browser'], startRoute],
    ['three app bar Backs', ['bar', 'bar', 'bar'], startRoute],
    ['two browser Backs', ['browser', 'browser'], motion],
    ['an app bar Back, then a browser Back', ['bar', 'browser'], motion],
    ['a browser Back, then an app bar Back', ['browser', 'bar'], motion],
  ])('%s each take one step', async (_name, backs, expected) => {
    const { context, page, errors } = await fourPages();
    await pressBacks(page, backs);
    // Three Backs leave 4 - 3 = 1 route, the start dashboard at index 0. Two leave 2 routes, with
    // the lower motion page on top at index 1.
    const left = 4 - backs.length;
    await expect.poll(() => page.locator('.page-route').count()).toBe(left);
    await expect.poll(() => path(page)).toBe(expected);
    // The index of the current entry must match the depth too: a Back that removed a screen
    // without moving the history, or moved it twice, would show here even when the address happens
    // to agree.
    await expect
      .poll(() => page.evaluate(() => (history.state as { navIndex?: number }).navIndex))
      .toBe(left - 1);
    // One more Back after all have arrived still takes exactly one step.
    if (left > 1) {
      // Runs for the cases that leave two routes. With one route left, a further Back would go out
      // of the app.
      await page.goBack();
      await expect.poll(() => page.locator('.page-route').count()).toBe(left - 1);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('Backs in quick succession past a framed site’s own entries', () => {
  it.each<[string, ('browser' | 'bar')[]]>([
    ['an app bar Back, then a browser Back', ['bar', 'browser']],
    ['two app bar Backs', ['bar', 'bar']],
  ])('%s each take one step', async (_name, backs) => {
    const { context, page, errors } = await pageWithErrors();
    // Answers for the framed site without the network: `/tuesday` gives the heading, any other
    // path gives the link to it. It has to be in place before the timetable link is tapped.
    await context.route('https://example.com/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body:
          new URL(route.request().url()).pathname === '/tuesday'
            ? '<h1>Tuesday</h1>'
            : '<a href="/tuesday">Tuesday</a>',
      }),
    );
    await page.goto(`${app.url}${motion}`);
    await topFrame(page)
      .locator('body')
      .evaluate((body) => {
        const link = document.createElement('a');
        // The motion page has no such link of its own, so one is added to its body; tapping it
        // opens the site as a third route.
        link.href = 'quibrelv3://website_1700000003_f1a00000b1';
        link.textContent = 'timetable';
        body.append(link);
      });
    await topFrame(page).getByText('timetable').click();
    await topFrame(page).getByRole('link', { name: 'Tuesday' }).click();
    await topFrame(page).getByRole('heading', { name: 'Tuesday' }).waitFor();
    // Following the Tuesday link adds a history entry inside the frame but no route. The stack is
    // still start, motion and site, while the history has one entry more than that. Two Backs must
    // therefore end at 3 - 2 = 1 route; stepping by single history entries would spend one of them
    // inside the frame.
    expect(await page.locator('.page-route').count()).toBe(3);
    await pressBacks(page, backs);
    await expect.poll(() => page.locator('.page-route').count()).toBe(1);
    await expect.poll(() => path(page)).toBe(startRoute);
    await expect.poll(() => page.evaluate(() => (history.state as { navIndex?: number }).navIndex)).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('focus on navigation', () => {
  // Reads the main document's active element, so `h1 Waves` means the app's own title has focus.
  // Focus inside the framed page, which has a Waves heading too, would be reported as an `iframe`.
  const focused = (page: Page) =>
    page.evaluate(() => {
      const element = document.activeElement;
      return element
        ? `${element.tagName.toLowerCase()} ${element.getAttribute('aria-label') ?? element.textContent}`
        : '';
    });

  it.each<[string, (page: Page) => Promise<void>]>([
    ['the browser’s Back', (page) => page.goBack().then(() => undefined)],
    ['the app bar’s Back', (page) => top(page).getByRole('button', { name: 'Back' }).click()],
  ])('moves to the new screen’s title, and with %s back to the tile that opened it', async (_name, back) => {
    const { context, page } = await newPage();
    await page.goto(`${app.url}/`);
    const tile = top(page).locator('.dashboard-grid').getByRole('button', { name: 'Waves' });
    // Opened from the keyboard so that the tile surely holds focus when the screen changes; that
    // is the element Back has to return to.
    await tile.focus();
    await page.keyboard.press('Enter');
    await topFrame(page).getByRole('heading', { name: 'Waves' }).waitFor();
    await expect.poll(() => focused(page)).toBe('h1 Waves');
    await back(page);
    await expect.poll(() => page.locator('.page-route').count()).toBe(1);
    await expect.poll(() => focused(page)).toBe('button Waves');
    await context.close();
  });

  it('moves to the title of a screen whose code arrives only after the tap', async () => {
    const { context, page } = await newPage();
    let release = () => {};
    // The promise's executor runs at once, so `release` already holds the real resolver before the
    // route handler can wait on `held`.
    const held = new Promise<void>((done) => (release = done));
    await page.route(/\/assets\/WebViewPage-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${app.url}/`);
    const tile = top(page).locator('.dashboard-grid').getByRole('button', { name: 'Waves' });
    await tile.focus();
    await page.keyboard.press('Enter');
    // The route is mounted while its script is still held back, so the title has to receive focus
    // later than the navigation itself. Releasing before this check would let the code arrive
    // early and skip that case.
    await expect.poll(() => page.locator('.page-route').count()).toBe(2);
    release();
    await topFrame(page).getByRole('heading', { name: 'Waves' }).waitFor();
    await expect.poll(() => focused(page)).toBe('h1 Waves');
    await context.close();
  });
});

describe('navigating the built app', () => {
  it('keeps the address with the screens when a tile is tapped right after the app bar’s Back', async () => {
    const { context, page } = await newPage();
    await page.goto(`${app.url}/custompage_1700000001_f1a00000a1`);
    await page.locator('[aria-label="Web view page"]').waitFor();
    await page.evaluate(() =>
      window.addEventListener('popstate', () => document.documentElement.setAttribute('data-popped', '')),
    );
    // Both taps in one task: the browser has not yet run the Back of the first.
    await page.evaluate(() => {
      // `querySelectorAll` gives a fixed list, so `routes[0]` is still the start dashboard
      // whatever the first click does to the stack.
      const routes = document.querySelectorAll('.page-route');
      (routes[routes.length - 1]!.querySelector('button[aria-label="Back"]') as HTMLButtonElement).click();
      (routes[0]!.querySelector('.dashboard-grid button[aria-label="Waves"]') as HTMLButtonElement).click();
    });
    // Once the Back has reached the browser, the tapped page's entry is still there.
    await page.locator('html[data-popped]').waitFor({ state: 'attached' });
    await expect.poll(() => path(page)).toBe(waves);
    // Waves has taken motion's place: two routes and index 1, not three routes and index 2. If the
    // pending Back had landed on top of the new entry, the address would be the start route with
    // Waves still on screen.
    expect(await page.evaluate(() => (history.state as { navIndex?: number }).navIndex)).toBe(1);
    expect(await page.locator('.page-route').count()).toBe(2);
    await page.goBack();
    await expect.poll(() => page.locator('.page-route').count()).toBe(1);
    expect(new URL(page.url()).pathname).toBe(startRoute);
    await context.close();
  });

  it('opens the start dashboard, navigates by route and comes back with the dashboard as it was', async () => {
    const { context, page } = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${app.url}/`);
    const dashboard = page.locator('[aria-label="Dashboard page"]');
    await dashboard.waitFor();
    expect(new URL(page.url()).pathname).toBe(startRoute);
    // Mark the mounted dashboard: coming back must show the same element, not a new one.
    await dashboard.evaluate((element) => element.setAttribute('data-marked', 'yes'));

    const title = 'Motion, Speed & Velocity';
    await page.locator('.dashboard-grid').getByRole('button', { name: title }).click();
    const webPage = page.locator('[aria-label="Web view page"]');
    await webPage.waitFor();
    await expect.poll(() => new URL(page.url()).pathname).not.toBe(startRoute);
    expect(await page.locator('.page-route').last().locator('.app-bar-title').textContent()).toBe(title);

    await page.goBack();
    // The popped page leaves the document rather than being hidden, whereas the dashboard beneath
    // stayed mounted and keeps its mark.
    await webPage.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe(startRoute);
    expect(await page.locator('[data-marked="yes"]').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the address of another route above the start dashboard, so Back after a tap returns there', async () => {
    const { context, page } = await newPage();
    await page.goto(`${app.url}/about`);
    await page.locator('[aria-label="About page"]').waitFor();
    // No entry is pushed at start-up; the page's own entry is written at the first tap.
    expect(await page.evaluate(() => history.length)).toBe(2);
    // The two entries so far are the new tab's blank page and the opened address. Tapping the
    // title opens nothing, yet brings the third entry; without it, the Back below would leave the
    // app for the blank page.
    await top(page).locator('.app-bar-title').click();
    await expect.poll(() => page.evaluate(() => history.length)).toBe(3);
    expect(path(page)).toBe('/about');
    await page.goBack();
    await page.locator('[aria-label="Dashboard page"]').waitFor();
    expect(new URL(page.url()).pathname).toBe(startRoute);
    await context.close();
  });

  it('opens the start route for an address that names no route, and answers 404 for a missing asset', async () => {
    const { context, page } = await newPage();
    await page.goto(`${app.url}/no_such_route`);
    await page.locator('[aria-label="Dashboard page"]').waitFor();
    expect(new URL(page.url()).pathname).toBe(startRoute);
    // Asked for directly, not as a navigation: an unknown route falls back to the app, but a
    // missing file must fail instead of being answered with the app's HTML.
    const missing = await page.request.get(`${app.url}/downloaded_assets/custompage_0_0/index.html`);
    expect(missing.status()).toBe(404);
    await context.close();
  });
});

describe('Back where the browser keeps entries of its own', () => {
  it('is the same after a reload: the stack comes back from the entry, and Back walks it down', async () => {
    const { context, page, errors } = await pageWithErrors();
    const motionTitle = 'Motion, Speed & Velocity';
    await page.goto(`${app.url}/`);
    await top(page).locator('.dashboard-grid').getByRole('button', { name: 'Physics Topics' }).click();
    await expect.poll(() => path(page)).toBe(topicsRoute);
    await top(page).locator('.dashboard-grid').getByRole('button', { name: motionTitle }).click();
    await topFrame(page).getByRole('heading', { name: motionTitle }).waitFor();
    // Taken before the reload to show that restoring the stack adds no entries. Motion opened by
    // its address alone would give two routes, so the three found after the reload, with Topics in
    // the middle, can come only from what was saved.
    const entries = await page.evaluate(() => history.length);

    await page.reload();
    await topFrame(page).getByRole('heading', { name: motionTitle }).waitFor();
    expect(await page.locator('.page-route').count()).toBe(3);
    expect(await page.evaluate(() => history.length)).toBe(entries);

    await page.goBack();
    await expect.poll(() => page.locator('.page-route').count()).toBe(2);
    expect(path(page)).toBe(topicsRoute);
    expect(await top(page).locator('.app-bar-title').textContent()).toBe('Physics Topics');
    await page.goBack();
    await expect.poll(() => page.locator('.page-route').count()).toBe(1);
    expect(path(page)).toBe(startRoute);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('closes an interstitial on Back, pops no page, and lands the held page once above the one it covered', async () => {
    const levelDashboard = '/dashboard_1669801813_5a148798b1';
    const motionDashboard = '/dashboard_1669837388_c8f7f49443';
    const { context, page } = await full.newPage();
    context.setDefaultTimeout(10000);
    // Must precede `goto`, so that the simulated ads find the zero delay when they start. The log
    // line awaited below then confirms the interstitial is loaded before the tile is tapped.
    await page.addInitScript(() => Object.assign(window, { __adScript: { loadDelayMs: 0 } }));
    await page.goto(`${full.url}${levelDashboard}`);
    const consent = page.getByRole('dialog', { name: 'Consent' });
    await consent.getByRole('button', { name: 'Consent', exact: true }).click();
    await consent.waitFor({ state: 'detached' });
    await expect.poll(() => developerLog(page)).toContain('Test ad loaded: unity interstitial');
    const navigations = async () =>
      (await analyticsEvents(page)).filter((event) => event.name === 'v3-navigation').length;
    // Counted before the tap, because opening the level dashboard may already have logged
    // navigations; the difference is what matters.
    const before = await navigations();

    await top(page).getByRole('button', { name: 'Motion', exact: true }).click();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await ad.waitFor();
    await page.goBack();
    await ad.waitFor({ state: 'detached' });
    await top(page).getByRole('heading', { name: 'Motion', exact: true }).waitFor();
    expect(path(page)).toBe(motionDashboard);
    // The start and level dashboards made two routes, and the page held behind the ad makes three.
    // A Back that also popped a page would leave fewer, and a page landing twice would give four
    // routes or a second navigation event.
    expect(await page.locator('.page-route').count()).toBe(3);
    expect((await navigations()) - before).toBe(1);

    await page.goBack();
    await expect.poll(() => page.locator('.page-route').count()).toBe(2);
    expect(path(page)).toBe(levelDashboard);
    await page.goBack();
    await expect.poll(() => page.locator('.page-route').count()).toBe(1);
    await context.close();
  });
});
