import { describe, expect, it } from 'vitest';
import { appInEngine, engines } from './engines';
import { dashboardNamed, showsStack, startRoute, tile, top, where } from './screens';

const notes = dashboardNamed('S.S.S.1 Notes').route;
const motion = dashboardNamed('Motion').route;

// WebKit skips, on Back, every entry a script pushed without a recent tap, and
// the entry it was pushed from: each case below once left the app or the
// screen out of step with the address there.
describe.each(engines)('Back in %s', (engine) => {
  const app = appInEngine(engine);

  it('from a page opened by its address and tapped goes to the start page', async () => {
    const page = await app.newPage();
    await page.open(notes);
    await showsStack(page, [startRoute, notes]);
    await page.tap(`${top} .app-bar-title`);
    await page.back();
    await showsStack(page, [startRoute]);
  });

  it('after a reload goes the way the user came, address and screen in step', async () => {
    const page = await app.newPage();
    await page.open(startRoute);
    await page.tap(tile('S.S.S.1 Notes'));
    await showsStack(page, [startRoute, notes]);
    await page.tap(tile('Motion'));
    await showsStack(page, [startRoute, notes, motion]);
    await page.reload();
    await expect
      .poll(() => where(page).then(({ path, stack }) => [path, stack.at(-1)]))
      .toEqual([motion, motion]);
    await page.back();
    await showsStack(page, [startRoute, notes]);
    await page.back();
    await showsStack(page, [startRoute]);
  });

  it('closes the search bar, then goes to the start page, long after the last tap', async () => {
    const page = await app.newPage();
    await page.open(startRoute);
    await page.tap(tile('S.S.S.1 Notes'));
    await showsStack(page, [startRoute, notes]);
    await page.tap(`${top} button[aria-label="Search"]`);
    const searchOpen = () =>
      page.evaluate(() => !!document.querySelector('.page-route:last-child .search-bar-reveal.open'));
    await expect.poll(searchOpen).toBe(true);
    // The one fixed wait: WebKit counts an entry as the user's only for some seconds after a tap.
    await new Promise((passed) => setTimeout(passed, 12000));
    await page.back();
    await expect.poll(searchOpen).toBe(false);
    await showsStack(page, [startRoute, notes]);
    await page.back();
    await showsStack(page, [startRoute]);
  }, 60000);
});
