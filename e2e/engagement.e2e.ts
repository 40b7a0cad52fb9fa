/*
 * Tests what the app does around its content: the launch event, opened push notifications, the
 * rating prompt and sharing the store address. Each test starts on a new page and acts from
 * outside, through a broadcast channel, a controlled clock or a removed browser function. It then
 * reads the result from the screen, local storage, the clipboard or the logs the harness collects.
 * Checks that no dialog appears first wait with `nextFrames`, because the prompt is decided after
 * a page is built.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { analyticsEvents, appInBrowser, developerLog, openRateDialogAtStart } from './harness';

const app = appInBrowser('fixture');

const startRoute = '/dashboard_1700000000_f1a0000001';
const storeAddress = 'https://play.google.com/store/apps/details?id=com.newquibrel.dev604317.app3158620';
const day = 24 * 60 * 60 * 1000;

const top = (page: Page) => page.locator('.page-route').last();

/** Opens a notification as the push service would hand it over (test builds listen on this channel). */
const openNotification = (page: Page, notification: unknown) =>
  page.evaluate((data) => new BroadcastChannel('push-notification-opened').postMessage(data), notification);

/** Two frames: the after-frame check of whatever was just built has run. */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * Gives null while the key has not been written, so a value that appears during start-up has to be
 * polled for.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

describe('engagement', () => {
  it('sends "v3-app-launch" once at start without an analytics key, the set-up skipped with one log line', async () => {
    const { page } = await app.newPage();
    await page.goto(`${app.url}/`);
    await top(page).locator('[aria-label="Dashboard page"]').waitFor();
    // The whole filtered list is compared, so a second launch event already logged would fail the
    // match.
    await expect
      .poll(async () => (await analyticsEvents(page)).filter((e) => e.name === 'v3-app-launch'))
      .toEqual([
        {
          name: 'v3-app-launch',
          parameters: {
            builderVersion: '2.76.7',
            packageName: 'com.newquibrel.dev604317.app3158620',
            projectId: '3158620',
          },
        },
      ]);
    expect(
      (await developerLog(page)).filter((line) => line.includes('VITE_ANALYTICS_API_KEY_ANDROID')),
    ).toEqual([
      expect.stringContaining('Analytics set-up skipped: VITE_ANALYTICS_API_KEY_ANDROID is not set'),
    ]);
  });

  it('opens the activity an opened push names, drops an unknown route, and opens an https launch URL outside', async () => {
    const { context, page } = await app.newPage();
    await context.route('https://example.com/**', (route) => route.fulfill({ body: '<h1>News</h1>' }));
    await page.goto(`${app.url}/`);
    await top(page).locator('[aria-label="Dashboard page"]').waitFor();

    await openNotification(page, { additionalData: { path: 'quibrelV3://no_such_activity' } });
    await expect
      .poll(() => developerLog(page))
      .toContainEqual(expect.stringContaining('unknown route "/no_such_activity"'));

    await openNotification(page, { additionalData: { path: 'quibrelV3://about' } });
    await top(page).locator('[aria-label="About page"]').waitFor();
    expect(new URL(page.url()).pathname).toBe('/about');

    const popup = context.waitForEvent('page');
    // Carries both a web address and a path, and the web address is opened in a new page.
    await openNotification(page, {
      launchUrl: 'https://example.com/news',
      additionalData: { path: 'quibrelV3://about' },
    });
    expect((await popup).url()).toBe('https://example.com/news');
    await context.close();
  });

  it('asks for a rating a day after the first launch, never twice at once, and not again after "NO THANKS"', async () => {
    const { context, page } = await app.newPage();
    const firstLaunch = Date.UTC(2026, 2, 1, 8, 0, 0);
    // The clock is replaced before the app loads, so the first launch is recorded at this time. It
    // keeps running from there.
    await page.clock.install({ time: firstLaunch });
    await page.goto(`${app.url}/`);
    await top(page).locator('[aria-label="Dashboard page"]').waitFor();
    // Waits for the launch count before reading the date, as both are written during start-up.
    await expect.poll(() => stored(page, 'rateApp_launches')).toBe('1');
    const minimumDate = Number(await stored(page, 'rateApp_minimumDate'));
    expect(minimumDate - firstLaunch).toBeGreaterThanOrEqual(day);
    // The minute of slack covers the time the start takes: a launch at 08:00 on 1 March gives a
    // date from 08:00 up to 08:01 on 2 March.
    expect(minimumDate - firstLaunch).toBeLessThan(day + 60_000);

    // Still the first day: a new page gets no prompt.
    await top(page).getByRole('button', { name: 'Physics Topics' }).click();
    await top(page).getByRole('heading', { name: 'Physics Topics' }).waitFor();
    // Without this wait the count could be 0 merely because the check had not run yet.
    await nextFrames(page);
    expect(await page.getByRole('dialog').count()).toBe(0);

    // A day later the next page build asks.
    await page.clock.setSystemTime(minimumDate + 1000);
    await page.evaluate(() => history.back());
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor();
    await dialog.getByText('If you enjoy this app, would you mind taking a moment to rate it?').waitFor();
    for (const label of ['RATE', 'NO THANKS', 'MAYBE LATER'])
      await dialog.getByRole('button', { name: label }).waitFor();

    // Another page built under the open dialog opens no second one.
    await openNotification(page, { additionalData: { path: 'quibrelV3://about' } });
    await page.locator('[aria-label="About page"]').waitFor();
    await nextFrames(page);
    expect(await page.getByRole('dialog').count()).toBe(1);

    await dialog.getByRole('button', { name: 'NO THANKS' }).click();
    await expect.poll(() => stored(page, 'rateApp_doNotOpenAgain')).toBe('true');
    expect(await page.getByRole('dialog').count()).toBe(0);
    // Far beyond the minimum date, so the date no longer holds the prompt back and only the stored
    // refusal can.
    await page.clock.setSystemTime(minimumDate + 3 * day);
    await page.evaluate(() => history.back());
    await top(page).locator('[aria-label="Dashboard page"]').waitFor();
    await nextFrames(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });

  it('opens the store page outside on "RATE", at a launch after the minimum date', async () => {
    const { context, page } = await app.newPage();
    // Answers the store address locally, and has to be in place before the button opens it.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: '<h1>Store</h1>' }));
    const now = Date.UTC(2026, 2, 5, 8, 0, 0);
    const dialog = await openRateDialogAtStart(page, context, app.url, now);
    const popup = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'RATE' }).click();
    expect((await popup).url()).toBe(storeAddress);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // Rating sets the same flag as "NO THANKS".
    expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe('true');
    expect(await stored(page, 'rateApp_launches')).toBe('5');
    await context.close();
  });

  it('copies the store address, with a notice above the tab bar, where the browser has no share sheet', async () => {
    const { context, page } = await app.newPage();
    // Reading the clipboard back from the page needs this permission, granted to the app's own
    // origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    // Runs before the page's own scripts, so the app finds no `share` from the start. The function
    // lives on the prototype, so deleting it from `navigator` would do nothing.
    await context.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await page.goto(`${app.url}${startRoute}`);
    await top(page).getByRole('button', { name: 'Share' }).click();
    const notice = page.getByRole('status').filter({ hasText: 'Link copied to the clipboard' });
    await notice.waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(storeAddress);
    // It covers none of the tab bar's buttons (the middle one lies right under its centre).
    const box = (await notice.boundingBox())!;
    const tabs = await top(page).locator('.tab-bar button').all();
    expect(tabs).toHaveLength(3);
    // y grows downwards, so the notice's lower edge must not pass the top of a button: at y 700
    // and 40 high it ends at 740, which clears a button at 748.
    for (const tab of tabs) expect(box.y + box.height).toBeLessThanOrEqual((await tab.boundingBox())!.y);
    await context.close();
  });
});
