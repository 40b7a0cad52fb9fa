import { describe, expect, it } from 'vitest';
import type { BidiCommand, BidiEvent } from './bidiLink';
import { appInEngine, engines } from './engines';
import { startFirefox } from './firefox';
import { dashboardNamed, showsStack, startRoute, top } from './screens';

const notes = dashboardNamed('S.S.S.1 Notes').route;

/**
 * Firefox ESR 140 as the suite meets it, on whichever Firefox is installed:
 * it knows no screen orientation override, and reports no step within a page
 * that Back takes.
 */
const asEsr140 = {
  // The error repeats the command's id because BiDi pairs replies with commands by id.
  answer: (command: BidiCommand) =>
    command.method === 'emulation.setScreenOrientationOverride'
      ? { type: 'error', id: command.id, error: 'unknown command', message: command.method, stacktrace: '' }
      : undefined,
  hides: (event: BidiEvent) => event.method === 'browsingContext.historyUpdated',
};

describe.runIf(engines.includes('Firefox'))('the app in a Firefox that answers as ESR 140', () => {
  const app = appInEngine('Firefox', 'full', () => startFirefox({}, asEsr140));

  it('opens at 412 x 915', async () => {
    const page = await app.newPage();
    await page.open(startRoute);
    const size = () =>
      page.evaluate(() => ({
        path: location.pathname,
        width: innerWidth,
        height: innerHeight,
        layout: document.documentElement.clientWidth,
      }));
    // `clientWidth` leaves out a classic scrollbar, so 412 there as well as in `innerWidth` means
    // none takes up width.
    await expect.poll(size).toEqual({ path: startRoute, width: 412, height: 915, layout: 412 });
  });

  it('steps Back within the app, then opens an address typed in', async () => {
    const page = await app.newPage();
    await page.open(notes);
    await showsStack(page, [startRoute, notes]);
    await page.tap(`${top} .app-bar-title`);
    await page.back();
    await showsStack(page, [startRoute]);
    await page.open(notes);
    await showsStack(page, [startRoute, notes]);
  });
});
