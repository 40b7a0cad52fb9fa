/*
 * Tests the screens that show web content in a frame: asset pages from the app's own folder and
 * pages at an outside address. The tests follow a link or navigation from the framed document
 * through the app's decision to its result, which may be a new app screen, a new browser page, a
 * load in place or an error page. They tell these apart by three things: the number of stacked
 * screens, the path in the address bar and what the topmost frame shows. Requests to the outside
 * address are answered by routes set up in the tests. One server, one fixture site and one browser
 * serve the whole run, with a fresh context for each test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startFixtureSite } from './fixtureSite';
import { launchBrowser, newPhonePage, serveApp, topFrame } from './harness';

let browser: Browser;
let server: Awaited<ReturnType<typeof serveApp>>;
let site: Awaited<ReturnType<typeof startFixtureSite>>;

const motion = '/custompage_1700000001_f1a00000a1';
const waves = '/custompage_1700000002_f1a00000a2';

beforeAll(async () => {
  server = await serveApp('fixture');
  site = await startFixtureSite();
  browser = await launchBrowser();
});

// Optional calls, so that a failed start-up still closes whatever had been started.
afterAll(async () => {
  await browser?.close();
  await server?.close();
  await site?.close();
});

/**
 * Screens below stay in the document while another covers them, so the last one is the one on top.
 */
const top = (page: Page) => page.locator('.page-route').last();
/**
 * The app's own address, which does not change when the document inside the frame does.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/** The browser's Back, as the user presses it; the page may keep it for its own history. */
const back = (page: Page) => page.evaluate(() => history.back());
/** A phone page whose waits give up after 10 s: a broken link bridge fails its test soon. */
async function newPage() {
  const opened = await newPhonePage(browser);
  opened.context.setDefaultTimeout(10000);
  return opened;
}

/**
 * Starts a test on the asset page, opened by its address. Two screens are then stacked, the
 * dashboard below and this page above, and the counts in the tests build on that. The error
 * listener is attached before the load, so errors thrown during start-up are collected too.
 */
async function openMotion() {
  const { context, page } = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${server.url}${motion}`);
  await topFrame(page).getByRole('heading', { name: 'Motion, Speed & Velocity' }).waitFor();
  return { context, page, errors };
}

describe('links inside an asset page', () => {
  it('opens another activity through an app link, and Back returns to the page', async () => {
    const { context, page, errors } = await openMotion();
    await topFrame(page).getByText('Read about waves').click();
    await topFrame(page).getByRole('heading', { name: 'Waves' }).waitFor();
    expect(path(page)).toBe(waves);
    await page.goBack();
    await topFrame(page).getByRole('heading', { name: 'Motion, Speed & Velocity' }).waitFor();
    expect(path(page)).toBe(motion);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens nothing for a link whose click the page itself handles', async () => {
    const { context, page } = await openMotion();
    await topFrame(page).getByText('A link the page handles').click();
    await topFrame(page).getByText('Handled by the page').waitFor();
    // The bridge's messages arrive in order: had the handled click sent one, it came first.
    await topFrame(page).getByText('Worked examples').click();
    await topFrame(page).getByRole('heading', { name: 'Worked examples' }).waitFor();
    // Dashboard, asset page and worked examples make three; a screen opened for the handled link
    // would make four.
    expect(await page.locator('.page-route').count()).toBe(3);
    expect(path(page)).toBe(motion);
    await context.close();
  });

  it('opens a sub-path page as a page of its own, at the same address', async () => {
    const { context, page } = await openMotion();
    await topFrame(page).getByText('Worked examples').click();
    await topFrame(page).getByRole('heading', { name: 'Worked examples' }).waitFor();
    expect(await page.locator('.page-route').count()).toBe(3);
    // The sub-path page shares its parent's address, so the screen count is what shows that a new
    // page was opened.
    expect(path(page)).toBe(motion);
    await top(page).getByRole('button', { name: 'Back' }).click();
    // Polled, because the closed screen may stay in the document for a moment after the tap.
    await expect.poll(() => page.locator('.page-route').count()).toBe(2);
    await context.close();
  });

  it('opens the error page for a missing sub-path page', async () => {
    const { context, page } = await openMotion();
    await topFrame(page).getByText('A missing page').click();
    await topFrame(page).getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    // The failure gets a screen of its own, and the page with the link stays below it.
    expect(await page.locator('.page-route').count()).toBe(3);
    await context.close();
  });

  it('opens an outside address outside the app', async () => {
    const { context, page } = await openMotion();
    // Set on the context and not on the page, because the address opens in another page of the
    // same context.
    await context.route('https://example.com/**', (route) => route.fulfill({ body: '<h1>Outside</h1>' }));
    // The wait begins before the click; begun afterwards, it could miss a page that opens at once.
    const popup = context.waitForEvent('page');
    await topFrame(page).getByText('An outside address').click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://example.com/');
    expect(await page.locator('.page-route').count()).toBe(2);
    await context.close();
  });

  it('keeps the page sandboxed away from the app’s storage', async () => {
    const { context, page } = await openMotion();
    // Written from the app's side first: a frame that shared the storage would return this text
    // and fail the match below.
    await page.evaluate(() => localStorage.setItem('probe', 'app only'));
    const frame = page.frames().find((f) => f !== page.mainFrame())!;
    const reading = await frame.evaluate(() => {
      // Reading localStorage in a sandboxed frame without an origin of its own throws. Catching it
      // here turns the refusal into a text the test can compare, where an uncaught error would
      // reject the evaluate call.
      try {
        return String(window.localStorage.getItem('probe'));
      } catch (error) {
        return `refused: ${(error as Error).name}`;
      }
    });
    expect(reading).toMatch(/^refused/);
    await context.close();
  });
});

describe('navigations a page starts on its own', () => {
  // The ways a navigation can end, used both by the race below and as the expected value in the
  // table of cases.
  type Outcome = 'opened outside' | 'loaded in the frame' | 'page kept';

  /** Whichever comes first: the address opened outside, loaded in the frame, or the page shown again. */
  async function outcomeOf(
    page: Page,
    start: (body: HTMLElement) => void,
    tap: string | undefined,
  ): Promise<Outcome> {
    const context = page.context();
    // Answers the address wherever it is requested, in the frame or in a new page, so the outcome
    // does not depend on a network.
    await context.route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Outside</h1>' }),
    );
    // Marks the document now in the frame. A reload brings a new body without the mark, so "page
    // kept" cannot be reported for the document that was there from the start.
    await topFrame(page)
      .locator('body')
      .evaluate((body) => body.setAttribute('data-first-load', ''));
    // The waits are in place before the navigation starts, since it may happen at once. The race
    // also takes up the rejections of the losing waits when they time out later; if none of them
    // succeeds, the first timeout fails the test.
    const outcome = Promise.race<Outcome>([
      context.waitForEvent('page').then(() => 'opened outside'),
      page
        .waitForEvent('framenavigated', (frame) => frame.url().startsWith('https://example.com'))
        .then(() => 'loaded in the frame'),
      // The same page shown anew; another page of the app (one that moves on by itself) is no outcome yet.
      topFrame(page)
        .locator('body:not([data-first-load]) h1', { hasText: 'Motion, Speed & Velocity' })
        .waitFor()
        .then(() => 'page kept'),
    ]);
    // The function is sent to the frame as source text, so it can use its argument and the frame's
    // globals but no variable of this file.
    await topFrame(page).locator('body').evaluate(start);
    // Rows without a tap text navigate from the start function itself, with no action by the user.
    if (tap) await topFrame(page).getByText(tap).click();
    return outcome;
  }

  // A row holds its name, what to do in the frame, the text to tap if there is one, and the
  // expected outcome. The two rows with a tap end outside the app; the two in which a script acts
  // alone end with the page kept.
  it.each<[string, (body: HTMLElement) => void, string | undefined, Outcome]>([
    [
      'a link whose handler stops the click',
      (body) => {
        const link = document.createElement('a');
        link.href = 'https://example.com/';
        link.textContent = 'stopped';
        // Stops the click from bubbling up to listeners on the document, but leaves the link's
        // default action in place, so the frame would still navigate.
        link.addEventListener('click', (event) => event.stopPropagation());
        body.append(link);
      },
      'stopped',
      'opened outside',
    ],
    [
      'a script that sets the location',
      () => {
        window.location.href = 'https://example.com/';
      },
      undefined,
      'page kept',
    ],
    [
      'a refresh added by a script',
      (body) => {
        const meta = document.createElement('meta');
        meta.httpEquiv = 'refresh';
        // A delay of 0 seconds: the refresh is due as soon as the element is in the document.
        meta.content = '0; url=https://example.com/';
        body.append(meta);
      },
      undefined,
      'page kept',
    ],
    [
      'a refresh written in the page',
      (body) => {
        const link = document.createElement('a');
        // An app link to a file of the same asset folder, so the page with the refresh opens as a
        // screen of its own before it moves on.
        link.href = 'quibrelv3://custompage_1700000001_f1a00000a1/moved.html';
        link.textContent = 'moved';
        body.append(link);
      },
      'moved',
      'opened outside',
    ],
  ])('%s goes through the app’s link decision', async (_name, start, tap, expected) => {
    const { context, page, errors } = await openMotion();
    // Taken before the navigation, as the base for the entry count at the end.
    const entries = await page.evaluate(() => history.length);
    expect(await outcomeOf(page, start, tap)).toBe(expected);
    // Looks through the frames of the app's page once more after the outcome, so none has been
    // left at the outside address.
    expect(page.frames().some((frame) => frame.url().startsWith('https://example.com'))).toBe(false);
    // Only the app's own pushes add entries: the moved page is one page of the app. The page
    // opened by its address shares the app's first entry until a tap writes its own.
    const pages = await page.locator('.page-route').count();
    const appEntries = tap ? pages : pages - 1;
    // If entries was 2, a case without a tap has two screens and one app entry and stays at 2. The
    // stopped link has two screens and two entries, which makes 3, and the moved page with three
    // screens makes 4. A navigation that left its own entry in the frame's history would push the
    // number higher.
    expect(await page.evaluate(() => history.length)).toBe(entries - 1 + appEntries);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a page that sends itself away', () => {
  it('is put back once, then shown as a page that cannot be loaded instead of reloading for ever', async () => {
    const { context, page, errors } = await openMotion();
    // If the frame did get away, it would load this answer and be found at the outside address by
    // the check below.
    await context.route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Outside</h1>' }),
    );
    let fetched = 0;
    // Counts requests from the browser side, before the link is tapped, so the first fetch of the
    // page is included.
    page.on('request', (request) => {
      if (request.url().endsWith('/sends-away.html')) fetched += 1;
    });
    await topFrame(page)
      .locator('body')
      .evaluate((body) => {
        const link = document.createElement('a');
        link.href = 'quibrelv3://custompage_1700000001_f1a00000a1/sends-away.html';
        link.textContent = 'away';
        body.append(link);
      });
    await topFrame(page).getByText('away').click();
    await topFrame(page).getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    // The count at the moment the error page shows. A reload loop would carry on and lift fetched
    // above it during the frames that follow.
    const settled = fetched;
    // Fetched with its screen, shown, put back once: then it is a page that cannot be loaded.
    expect(settled).toBeLessThanOrEqual(3);
    // Frames go by and the page is not fetched again.
    for (let frame = 0; frame < 30; frame += 1) await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(fetched).toBe(settled);
    expect(page.frames().some((frame) => frame.url().startsWith('https://example.com'))).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the link bridge', () => {
  // The outside page posts an app link in the bridge's own message format, so what sets it apart
  // from a real one is where it comes from. If it were accepted, the About page would open.
  it('takes no message from an outside site the web view shows', async () => {
    const { context, page } = await newPage();
    // The framed site sends what the bridge of an app page sends, then a marker.
    await context.route('https://example.com/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body:
          '<h1>Forger</h1><script>' +
          "parent.postMessage({ bridge: 'web-view-bridge', type: 'link', " +
          "raw: 'quibrelv3://about', resolved: 'quibrelv3://about' }, '*');" +
          "parent.postMessage('forged', '*');</script>",
      }),
    );
    await page.addInitScript(() => {
      // This listener hears the forged link as well but reacts to the marker alone. It leaves an
      // attribute on the document because a locator can wait for that.
      window.addEventListener('message', (event) => {
        if (event.data === 'forged') document.documentElement.setAttribute('data-forged', '');
      });
    });
    await page.goto(`${server.url}/website_1700000003_f1a00000b1`);
    await topFrame(page).getByRole('heading', { name: 'Forger' }).waitFor();
    // Messages of one sender arrive in order: the forged link has been handled before the marker.
    await page.locator('html[data-forged]').waitFor({ state: 'attached' });
    // Gives the app one more frame in which a wrongly opened screen could appear before the counts
    // are read.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    expect(await page.locator('[aria-label="About page"]').count()).toBe(0);
    expect(path(page)).toBe('/website_1700000003_f1a00000b1');
    await context.close();
  });
});

describe('back through the web history', () => {
  it('goes back in the page’s own history, then closes the page', async () => {
    const { context, page } = await openMotion();
    // A relative link to a sibling file loads in place, as an asset does.
    await topFrame(page)
      .locator('body')
      .evaluate((body) => {
        const link = document.createElement('a');
        // Relative, so it resolves against the framed document's own address and not as an app
        // link.
        link.href = 'examples.html';
        link.textContent = 'sibling';
        body.append(link);
      });
    await topFrame(page).getByText('sibling').click();
    await topFrame(page).getByRole('heading', { name: 'Worked examples' }).waitFor();
    // Still two screens: the sibling replaced the document inside the frame and opened no page of
    // the app.
    expect(await page.locator('.page-route').count()).toBe(2);
    // This Back is used up by the frame's history, so the app's path stays the same. The next one
    // finds nothing left there and closes the screen.
    await back(page);
    await topFrame(page).getByRole('heading', { name: 'Motion, Speed & Velocity' }).waitFor();
    expect(path(page)).toBe(motion);
    await back(page);
    await page.locator('[aria-label="Dashboard page"]').waitFor();
    await expect.poll(() => page.locator('.page-route').count()).toBe(1);
    await context.close();
  });

  it('goes back two steps after a failed load, past the failed address and the error page', async () => {
    const { context, page } = await openMotion();
    await topFrame(page)
      .locator('body')
      .evaluate((body) => {
        const link = document.createElement('a');
        // A file that does not exist in the asset folder, so its load fails inside the frame and
        // not on a new screen.
        link.href = 'nowhere.html';
        link.textContent = 'broken';
        body.append(link);
      });
    await topFrame(page).getByText('broken').click();
    await topFrame(page).getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    // The web history now holds the asset page, the failed address and the error page. One step
    // back would land on the failed address again, so a single tap has to go back two.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await topFrame(page).getByRole('heading', { name: 'Motion, Speed & Velocity' }).waitFor();
    // The screen itself has to stay open; the Back was spent inside it.
    expect(await page.locator('.page-route').count()).toBe(2);
    await context.close();
  });
});

describe('a web address page', () => {
  it('frames the address, refreshes it and closes with Back', async () => {
    const { context, page } = await newPage();
    // The catalogue's address stands for an outside site: the local fixture site answers for it.
    await context.route('https://example.com/**', async (route) => {
      // Runs in the test's own process and not in the browser, so this request does not pass
      // through the route again.
      const answer = await fetch(site.url);
      await route.fulfill({
        status: answer.status,
        headers: { 'content-type': 'text/html' },
        body: await answer.text(),
      });
    });
    await page.goto(`${server.url}/website_1700000003_f1a00000b1`);
    await topFrame(page).getByRole('heading', { name: 'School timetable' }).waitFor();
    const refresh = top(page).getByRole('button', { name: 'Refresh' });
    // The button is offered once the page counts as loaded, so the refresh does not cut into the
    // first load.
    await refresh.waitFor();
    await refresh.click();
    await topFrame(page).getByRole('heading', { name: 'School timetable' }).waitFor();
    await top(page).getByRole('button', { name: 'Back' }).click();
    await page.locator('[aria-label="Dashboard page"]').waitFor();
    await context.close();
  });

  it('closes with Back to the page below also after links followed inside the site', async () => {
    const { context, page } = await newPage();
    await context.route('https://example.com/**', async (route) => {
      // Keeps the path and swaps the origin: a request for /a/b on the outside address is answered
      // from /a/b on the fixture site. This lets links inside the site lead to different pages.
      const answer = await fetch(new URL(new URL(route.request().url()).pathname, site.url));
      await route.fulfill({
        status: answer.status,
        headers: { 'content-type': 'text/html' },
        body: await answer.text(),
      });
    });
    // Loads the start page first, so the browser already has an entry of the app before the page
    // under test.
    await page.goto(`${server.url}/`);
    await page.goto(`${server.url}/website_1700000003_f1a00000b1`);
    await topFrame(page).getByRole('link', { name: 'Tuesday' }).click();
    await topFrame(page).getByRole('heading', { name: 'Tuesday' }).waitFor();
    // The followed link added a step to the frame's history. The app's own Back button still has
    // to close the whole screen with one tap, not merely return to the timetable.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await page.locator('[aria-label="Dashboard page"]').waitFor();
    await expect.poll(() => path(page)).toBe('/dashboard_1700000000_f1a0000001');
    // The address alone could match on a later entry too; index 0 shows that Back reached the
    // app's first one. Polled, because moving through the history is asynchronous.
    await expect.poll(() => page.evaluate(() => (history.state as { navIndex?: number }).navIndex)).toBe(0);
    await context.close();
  });

  it('never lets an outside page load the app’s origin in its frame', async () => {
    const { context, page } = await newPage();
    // The outside site sends its frame on to the app's own address.
    await context.route('https://example.com/**', (route) =>
      route.fulfill({ status: 302, headers: { location: `${server.url}/about` } }),
    );
    // The browser reports a refused frame in the console. Listening starts before the navigation,
    // so the message cannot slip by.
    const refused = page.waitForEvent('console', (message) => message.text().includes('frame-ancestors'));
    await page.goto(`${server.url}/website_1700000003_f1a00000b1`);
    await refused;
    // Looks for the app's root element inside the frames. A document that cannot be reached from
    // here gives null and counts as not being the app, as does an access that throws.
    const framedApp = await page.evaluate(() =>
      [...document.querySelectorAll('iframe')].some((frame) => {
        try {
          return frame.contentDocument?.querySelector('#root') != null;
        } catch {
          return false;
        }
      }),
    );
    expect(framedApp).toBe(false);
    await context.close();
  });
});

describe('offline', () => {
  it('shows a built-in notice when even the error page cannot be loaded, and loads nothing more', async () => {
    const { context, page } = await newPage();
    let assetRequests = 0;
    // Set before the first load, so the page and the error page both fail as they would with no
    // connection.
    await page.route('**/downloaded_assets/**', (route) => {
      assetRequests++;
      return route.abort('internetdisconnected');
    });
    await page.goto(`${server.url}${motion}`);
    await topFrame(page).getByText('Check your connection, or go back.').waitFor();
    // The page, then the error page, once each, and no more over the next frames.
    for (let frame = 0; frame < 20; frame++) {
      // Checked in each of 20 frames and not once at the end, so a retry fails the test close to
      // when it happens.
      expect(assetRequests).toBe(2);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    }
    await context.close();
  });
});

describe('the page frame', () => {
  it('shows the start dashboard’s tab bar with no tab selected, and a tab opens its activity', async () => {
    const { context, page } = await newPage();
    await page.goto(`${server.url}/`);
    const tabs = page.locator('.tab-bar .tab');
    // The tabs are awaited first; read too early, the check for a selected tab would find none
    // simply because nothing was drawn.
    await expect.poll(() => tabs.count()).toBe(3);
    expect(await page.locator('.tab-bar [aria-current="page"]').count()).toBe(0);
    await page.getByRole('button', { name: 'About Us' }).click();
    await page.locator('[aria-label="About page"]').waitFor();
    expect(await page.getByText('VERSION 2.76.7 / 1.0.0').isVisible()).toBe(true);
    await context.close();
  });

  // A row gives a way of closing the drawer. The scrim is tapped at a set position because a plain
  // click goes to its centre, which need not be clear of the drawer.
  it.each<[string, (page: Page) => Promise<void>]>([
    ['a tap beside it', (page) => page.locator('.drawer-scrim').click({ position: { x: 400, y: 400 } })],
    ['the browser’s Back', (page) => back(page).then(() => undefined)],
  ])(
    'keeps the focus inside the open drawer, the page behind inert, and gives it back on %s',
    async (_name, close) => {
      const { context, page } = await newPage();
      await page.goto(`${server.url}/chatgpt_1700000004_f1a00000c1`);
      const opener = top(page).getByRole('button', { name: 'Open navigation menu' });
      await opener.click();
      const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
      await drawer.waitFor();
      // False when nothing, or the body, has the focus, so focus that was merely lost counts as
      // having left the drawer.
      const focusInDrawer = () => page.evaluate(() => document.activeElement?.closest('.drawer') != null);
      await expect.poll(focusInDrawer).toBe(true);
      // The button that opened the drawer stands for the page behind it: an inert ancestor keeps
      // it from being focused or clicked.
      expect(await opener.evaluate((element) => element.closest('[inert]') != null)).toBe(true);
      const entries = await drawer.getByRole('button').count();
      // Round the drawer both ways, past its last and first entries.
      for (const key of ['Tab', 'Shift+Tab']) {
        // Goes one press further than there are buttons: with five entries, six presses each way,
        // enough to run past the end and show that the focus comes round again.
        for (let press = 0; press <= entries; press++) {
          await page.keyboard.press(key);
          expect(await focusInDrawer()).toBe(true);
        }
      }
      await close(page);
      await drawer.waitFor({ state: 'detached' });
      // Compares the element itself, so focus that landed on another button of the page would
      // fail.
      await expect.poll(() => opener.evaluate((element) => element === document.activeElement)).toBe(true);
      expect(await opener.evaluate((element) => element.closest('[inert]') != null)).toBe(false);
      await context.close();
    },
  );

  it('opens the side drawer on a drawer screen, and an entry closes it and navigates', async () => {
    const { context, page } = await newPage();
    await page.goto(`${server.url}/chatgpt_1700000004_f1a00000c1`);
    await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await drawer.waitFor();
    await drawer.getByRole('button', { name: 'Waves' }).click();
    await topFrame(page).getByRole('heading', { name: 'Waves' }).waitFor();
    // Read without waiting: by the time the new page shows its heading, the drawer has to be gone.
    expect(await drawer.count()).toBe(0);
    await context.close();
  });
});
