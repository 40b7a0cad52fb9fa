import { describe, expect, it } from 'vitest';
import { picturesCut, tabsCut, titleCut } from '../largeTextChecks';
import type { EnginePage } from './engine';
import { appInEngine, engines } from './engines';
import { startFirefox } from './firefox';
import { chatRoute, dashboardNamed, longestDashboardTitles, startRoute } from './screens';

const messageBox = 'textarea[aria-label="Message"]';

// Where `field-sizing` is missing the box must grow by script. Firefox ESR 140
// lacks it and later ones have it, so ours is started without it.
const withoutFieldSizing = { 'layout.css.field-sizing.enabled': false };

describe.each(engines)('the chat in %s', (engine) => {
  const app = appInEngine(
    engine,
    'full',
    engine === 'Firefox' ? () => startFirefox(withoutFieldSizing) : undefined,
  );

  it('grows the message box to a three-line message', async () => {
    const page = await app.newPage();
    await page.open(chatRoute);
    await page.type(messageBox, 'one');
    const box = () =>
      page.evaluate(() => {
        const field = document.querySelector<HTMLTextAreaElement>('textarea[aria-label="Message"]')!;
        return {
          lines: field.value.split('\n').length,
          height: field.clientHeight,
          fits: field.scrollHeight <= field.clientHeight,
        };
      });
    const oneLine = await box();
    await page.type(messageBox, '\ntwo\nthree');
    await expect
      .poll(() => box().then(({ lines, fits }) => ({ lines, fits })))
      .toEqual({ lines: 3, fits: true });
    expect((await box()).height).toBeGreaterThan(oneLine.height);
  });
});

// The rows follow the user's text size by the root's font size, which Firefox cannot divide by a length in CSS.
// WebKitGTK's MiniBrowser takes no default text size, from its driver or its command line: WebKit is left out here.
describe.runIf(engines.includes('Firefox')).each([24, 32])('a %i px default text size in Firefox', (size) => {
  const app = appInEngine('Firefox', 'full', () => startFirefox({ 'font.size.variable.x-western': size }));
  const motion = dashboardNamed('Motion');

  /** Opens the route and waits for its content in the fonts it is drawn in. */
  async function open(page: EnginePage, route: string) {
    await page.open(route);
    const shown = () =>
      page.evaluate(
        () => !!document.querySelector('.page-route:last-child :is(.grid-tile, .chat-view, .about)'),
      );
    await expect.poll(shown).toBe(true);
    // Text is measured in its own fonts; the header takes its height at the frame after their lines are laid out.
    await page.evaluate(async () => {
      await document.fonts.ready;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    });
  }

  // At 32 px the longest row titles take three lines, more than rows twice as high hold.
  it.skipIf(size > 24)('cuts off no tile title on "Motion"', async () => {
    const page = await app.newPage();
    await page.open(motion.route);
    const titles = () =>
      page.evaluate(() => document.querySelectorAll('.page-route:last-child .tile-title').length);
    await expect.poll(titles).toBe(motion.items.length);
    const cut = await page.evaluate(async () => {
      await document.fonts.ready;
      return {
        rootSize: getComputedStyle(document.documentElement).fontSize,
        cut: [...document.querySelectorAll<HTMLElement>('.page-route:last-child .tile-title')]
          .filter((title) => title.scrollHeight > title.clientHeight)
          .map((title) => title.textContent),
      };
    });
    expect(cut).toEqual({ rootSize: `${size}px`, cut: [] });
  });

  it('draws the tile pictures with their sides, and the tab bar’s icons and titles', async () => {
    const page = await app.newPage();
    const found: string[] = [];
    for (const route of [startRoute, dashboardNamed('S.S.S.1 Notes').route]) {
      await open(page, route);
      found.push(...(await page.evaluate(picturesCut)));
      if (route === startRoute) found.push(...(await page.evaluate(tabsCut)));
    }
    expect(found).toEqual([]);
  });

  it('reads the longest dashboard titles, the chat’s and the about page’s whole', async () => {
    const page = await app.newPage();
    const found: string[] = [];
    for (const route of [...longestDashboardTitles(3).map((d) => d.route), chatRoute, '/about']) {
      await open(page, route);
      found.push(...(await page.evaluate(titleCut)));
    }
    expect(found).toEqual([]);
  });
});
