import { describe, expect, it } from 'vitest';
import { appInEngine, engines } from './engines';
import { startFirefox } from './firefox';
import { chatRoute, dashboardNamed } from './screens';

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
describe.runIf(engines.includes('Firefox'))('a 24 px default text size in Firefox', () => {
  const app = appInEngine('Firefox', 'full', () => startFirefox({ 'font.size.variable.x-western': 24 }));
  const motion = dashboardNamed('Motion');

  it('cuts off no tile title on "Motion"', async () => {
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
    expect(cut).toEqual({ rootSize: '24px', cut: [] });
  });
});
