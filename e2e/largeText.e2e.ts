/*
 * Opens screens in a real browser at default text sizes of 16, 24 and 32 px and asserts that
 * pictures, titles, tabs, ads and the chat's bars stay whole and in place. A test takes its page
 * from `pageAt`, which sets the size before any navigation, goes to a route through `open`, which
 * returns once content and fonts have settled, and then measures boxes, in part with functions
 * from `largeTextChecks` that are sent into the page. Routes and titles come from the catalogue's
 * own button list. The last group works differently: it loads the fixture catalogue at the
 * browser's default size and reads computed font sizes inside a note's frame.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  AboutActivityConfig,
  AiChatActivityConfig,
  DashboardActivityConfig,
  WebViewActivityConfig,
} from '../src/app/model/activity';
import { initButtonList } from '../src/catalogue/full';
import type { AdScript } from '../src/platform/ads/testScript';
import { appInBrowser, developerLog, topFrame } from './harness';
import { picturesCut, tabsCut, titleCut } from './largeTextChecks';

// The user's default text size: the browser's own, and two that users set.
const sizes = [16, 24, 32] as const;

const app = appInBrowser('full');
/**
 * The last `.page-route` is the screen on top. A locator is resolved at each use, so this stays
 * right after a tap has opened another screen.
 */
const top = (page: Page) => page.locator('.page-route').last();
const activities = initButtonList().map((button) => button.target);
const dashboards = activities.filter(
  (activity): activity is DashboardActivityConfig => activity instanceof DashboardActivityConfig,
);
/**
 * The `!` only quiets the type checker: a title that no dashboard has gives `undefined`, and
 * reading `.route` then throws inside the test that asked. Of two dashboards with one title the
 * first wins.
 */
const dashboardNamed = (title: string) => dashboards.find((dashboard) => dashboard.title === title)!;
/**
 * Looked up while the module loads, so a catalogue without a chat or an about page fails the whole
 * file before a test runs.
 */
const chatRoute = activities.find((activity) => activity instanceof AiChatActivityConfig)!.route;
const aboutRoute = activities.find((activity) => activity instanceof AboutActivityConfig)!.route;
// The note pages with the longest titles.
const longestNotes = activities
  .filter((activity) => activity instanceof WebViewActivityConfig && activity.sourceIsAsset)
  .sort((a, b) => b.title.length - a.title.length)
  .slice(0, 3);

/** A phone page whose browser's default text size is `size` px. */
async function pageAt(size: number): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await app.newPage();
  const cdp = await opened.context.newCDPSession(opened.page);
  // A command of the Chrome DevTools Protocol, so these tests need Chromium. The fixed-width size
  // keeps to 13/16 of the standard one: 16 gives 13, 24 gives 19.5 and so 20, 32 gives 26.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: size, fixed: Math.round((size * 13) / 16) } });
  // Nothing is loaded yet: a caller can still add init scripts before `open`, and has to close the
  // context itself.
  return opened;
}

async function open(page: Page, route: string) {
  await page.goto(`${app.url}${route}`);
  // The screens other than the dashboards draw from chunks of their own.
  await top(page).locator('.grid-tile, .web-view-box, .chat-view, .about').first().waitFor();
  // Text is measured in its own fonts; the header takes its height at the frame after their lines are laid out.
  await page.evaluate(async () => {
    await document.fonts.ready;
    // The inner callback runs a frame after the outer one, so a height set during the first frame
    // is in the layout before anything is measured.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

describe.each(sizes)('at a %i px text size', (size) => {
  it('draws every tile picture with its sides, on the start page and the dashboards of pictures', async () => {
    const { context, page } = await pageAt(size);
    // Findings of all routes are gathered and compared once, so a failure lists every cut picture
    // with its route and not just the first.
    const found: string[] = [];
    for (const route of ['/', dashboardNamed('S.S.S.1 Notes').route, dashboardNamed('More Apps').route]) {
      await open(page, route);
      found.push(...(await page.evaluate(picturesCut)).map((cut) => `${route}: ${cut}`));
    }
    expect(found).toEqual([]);
    await context.close();
  });

  it('reads every dashboard’s title, the chat’s, the about page’s and the longest notes’ whole', async () => {
    const { context, page } = await pageAt(size);
    const found: string[] = [];
    const routes = [
      ...dashboards.map((d) => d.route),
      chatRoute,
      aboutRoute,
      ...longestNotes.map((n) => n.route),
    ];
    for (const route of routes) {
      await open(page, route);
      found.push(...(await page.evaluate(titleCut)));
    }
    expect(found).toEqual([]);
    await context.close();
  });

  it('shows each tab of the tab bar with its icon and its title, on the screen', async () => {
    const { context, page } = await pageAt(size);
    await open(page, '/');
    // An empty answer also shows that there is a tab bar, as `tabsCut` answers "no tabs" when it
    // finds none.
    expect(await page.evaluate(tabsCut)).toEqual([]);
    // Each tab is named by the title it shows.
    for (const title of ['About Us', 'More Apps', 'TIMETABLE'])
      expect(
        await top(page).locator('.tab-bar').getByRole('button', { name: title, exact: true }).count(),
      ).toBe(1);
    await context.close();
  });

  it('grows the native ad’s text with it, inside its card', async () => {
    const { context, page } = await pageAt(size);
    const script: AdScript = { loadDelayMs: 0, consentStatus: 'obtained' };
    // Has to come before `open`, since init scripts run ahead of a new document's own scripts. The
    // function is sent to the page as text and cannot see `script`, so the value goes along as an
    // argument.
    await page.addInitScript((value) => Object.assign(window, { __adScript: value }), script);
    await open(page, '/');
    const ad = top(page).locator('.sim-native');
    await ad.waitFor();
    const measured = await ad.evaluate((view) => {
      const card = view.closest('.native-ad-card')!.getBoundingClientRect();
      // In document order: the second child is the one whose font size is read as the headline,
      // and the boxes of all of them are held against the card with 1 px to spare.
      const parts = [...view.children].map((part) => part.getBoundingClientRect());
      return {
        headline: parseFloat(getComputedStyle(view.children[1]!).fontSize),
        inside: parts.every(
          (part) =>
            part.top >= card.top - 1 && part.bottom <= card.bottom + 1 && part.right <= card.right + 1,
        ),
      };
    });
    // 16 at the usual size.
    expect(measured).toEqual({ headline: size, inside: true });
    await context.close();
  });

  it('keeps the "×" of a full-screen ad inside its round button', async () => {
    const { context, page } = await pageAt(size);
    const script: AdScript = { loadDelayMs: 0, consentStatus: 'obtained' };
    await page.addInitScript((value) => Object.assign(window, { __adScript: value }), script);
    await open(page, dashboardNamed('S.S.S.1 Notes').route);
    // The tap below is what should bring up the ad, so the ad has to be loaded by then. The log
    // fills while the page runs, hence the polling.
    await expect.poll(() => developerLog(page)).toContain('Test ad loaded: unity interstitial');
    await top(page).getByRole('button', { name: 'Motion', exact: true }).click();
    const close = page.getByRole('dialog', { name: 'Test ad' }).getByRole('button', { name: 'Close ad' });
    await close.waitFor();
    const fits = await close.evaluate((button) => {
      // A range over the button's contents measures the "×" itself, where the button's own box
      // would include its padding.
      const range = document.createRange();
      range.selectNodeContents(button);
      const mark = range.getBoundingClientRect();
      const circle = button.getBoundingClientRect();
      // Taken from the width and used for the vertical centre too, so the button has to be as high
      // as it is wide. With a width of 48, `r` is 24; a centred mark 24 px square has its corners
      // about 17 from the centre, well inside.
      const r = circle.width / 2;
      // Each corner of the mark's box lies within the circle.
      return [
        [mark.left, mark.top],
        [mark.right, mark.top],
        [mark.left, mark.bottom],
        [mark.right, mark.bottom],
      ].every(([x, y]) => Math.hypot(x! - circle.left - r, y! - circle.top - r) <= r + 1);
    });
    expect(fits).toBe(true);
    expect((await close.boundingBox())!.width).toBeGreaterThanOrEqual(48);
    await context.close();
  });

  it('shows the chat’s snack bar above the input, which stays in view', async () => {
    const { context, page } = await pageAt(size);
    await open(page, chatRoute);
    // Three lines make the input taller than at rest, so the bar has to clear the grown box.
    await page.getByRole('textbox', { name: 'Message' }).fill('Typed\nover\nthree lines');
    // No tap reaches a missing room. That the page puts its snack bar in this anchor, the
    // chat page's own test shows; here a bar of the same make shows where the anchor holds it.
    const boxes = await top(page)
      .locator('.chat-notice-anchor')
      .evaluate((anchor) => {
        const bar = document.createElement('div');
        bar.className = 'chat-snack-bar';
        bar.setAttribute('role', 'status');
        bar.textContent = 'Room not found';
        anchor.append(bar);
        const input = document.querySelector('.page-route:last-child .chat-input')!;
        // `toJSON` makes plain objects of the boxes, whose values would otherwise be lost on the
        // way back from the page.
        return { bar: bar.getBoundingClientRect().toJSON(), input: input.getBoundingClientRect().toJSON() };
      });
    // Coordinates grow downwards: the bar ends at or above the input's top edge, and the next
    // check keeps it from being pushed out at the top.
    expect(boxes.bar.bottom).toBeLessThanOrEqual(boxes.input.top);
    expect(boxes.bar.top).toBeGreaterThan(0);
    await context.close();
  });
});

describe('small print in the app’s own pages', () => {
  const fixture = appInBrowser('fixture');

  it('is raised to the web view’s 8 px minimum; text hidden at 0 and the usual sizes stay', async () => {
    const { context, page } = await fixture.newPage();
    await page.goto(`${fixture.url}/custompage_1700000001_f1a00000a1`);
    const frame = topFrame(page);
    await frame.getByRole('heading', { name: 'Motion, Speed & Velocity' }).waitFor();
    // A link to a sibling page loads in place, as the page's own links do.
    await frame.locator('body').evaluate((body) => {
      const link = document.createElement('a');
      link.href = 'small-print.html';
      link.textContent = 'Small print';
      body.append(link);
    });
    await frame.getByRole('link', { name: 'Small print' }).click();
    await frame.getByRole('heading', { name: 'Small print' }).waitFor();
    // `closest` starts at the matched element itself and climbs to a `span` or `p` only when the
    // text sits in some other element.
    const sizeOf = (text: string) =>
      frame
        .getByText(text, { exact: true })
        .evaluate((element) => getComputedStyle(element.closest('span, p')!).fontSize);
    // Polled because the sizes may be raised after the heading shows; once this one holds, the
    // others are read a single time.
    await expect.poll(() => sizeOf('inner words at half of it')).toBe('8px');
    expect(await sizeOf('Terms at five pixels.')).toBe('8px');
    expect(await sizeOf('Left')).toBe('14px');
    expect(await frame.locator('.gaps').evaluate((gaps) => getComputedStyle(gaps).fontSize)).toBe('0px');
    expect(await sizeOf('Body text at the usual size.')).toBe('16px');
    // A picture's text is in the picture's units, drawn four times as large here: it keeps them.
    expect(await frame.getByText('Scaled label').evaluate((text) => getComputedStyle(text).fontSize)).toBe(
      '5px',
    );
    await context.close();
  });
});
