import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appInBrowser } from './harness';

const app = appInBrowser('fixture');

const day = 24 * 60 * 60 * 1000;
const now = Date.UTC(2026, 2, 5, 8, 0, 0);
const assetPage = '/downloaded_assets/custompage_1700000001_f1a00000a1/index.html';

const top = (page: Page) => page.locator('.page-route').last();
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

describe('a Back that leaves the app just as the rate dialog appears at start-up', () => {
  it('stores "MAYBE LATER", so the next start does not ask again', async () => {
    const { context, page } = await app.newPage();
    // A page before the app, so the browser has somewhere to go back to.
    await page.goto(`${app.url}${assetPage}`);
    await context.addInitScript((due) => {
      if (localStorage.getItem('rateApp_launches') === null) {
        localStorage.setItem('rateApp_minimumDate', String(due));
        localStorage.setItem('rateApp_launches', '4');
      }
    }, now - 1);
    // The page's clock stands still, and moves a frame at a time: the test stops it the moment the
    // dialog is there, before any frame has been painted with it.
    await page.clock.install({ time: now });
    await page.clock.pauseAt(now + 1000);
    await page.goto(`${app.url}/`);
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await expect
      .poll(async () => {
        await page.clock.runFor(16);
        return dialog.count();
      })
      .toBe(1);
    // Not painted yet: the dialog has not taken the focus.
    expect(await page.evaluate(() => document.activeElement?.textContent)).not.toBe('RATE');

    await page.goBack();
    expect(new URL(page.url()).pathname).toBe(assetPage);

    await page.clock.resume();
    await page.goto(`${app.url}/`);
    await top(page).locator('.dashboard-grid button').first().waitFor();
    const later = Number(await stored(page, 'rateApp_minimumDate'));
    expect(later).toBeGreaterThanOrEqual(now + day);
    expect(later).toBeLessThan(now + day + 60_000);
    expect(await stored(page, 'rateApp_launches')).toBe('6');
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });
});
