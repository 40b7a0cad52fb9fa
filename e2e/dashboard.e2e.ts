/*
 * Drives the small fixture catalogue's dashboards in a browser: where the tiles sit and what they
 * open, the keyword search, and the scroll position after coming back. `top` and `grid` look at
 * the topmost screen, so the same call means another dashboard once a tile has been opened. `back`
 * only starts the navigation, so each use is followed by a wait for what should appear.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appInBrowser } from './harness';

const app = appInBrowser('fixture');

const top = (page: Page) => page.locator('.page-route').last();
const grid = (page: Page) => top(page).locator('.dashboard-grid');
const back = (page: Page) => page.evaluate(() => history.back());

describe('dashboards', () => {
  it('places the tiles first-fit, drops the failed native-ad card and opens each kind of tile', async () => {
    const { context, page } = await app.newPage();
    await context.route('https://example.com/**', (route) => route.fulfill({ body: '<h1>Rate</h1>' }));
    await page.goto(`${app.url}/`);
    // The grid must be drawn before the ad cards are counted, since an empty page has none either.
    await grid(page).getByRole('button', { name: 'Waves' }).waitFor();
    await expect.poll(() => page.locator('.native-ad-card').count()).toBe(0);

    // The 3 × 1 chat tile and the 2 × 1 link card share the first row.
    const chat = await grid(page).getByRole('button', { name: 'Ask AI' }).boundingBox();
    const link = await grid(page).getByRole('button', { name: 'Rate us' }).boundingBox();
    // Allows for fractions of a pixel: equal tops mean the same row.
    expect(Math.abs(chat!.y - link!.y)).toBeLessThan(1);
    // The link starts where the chat tile ends or later: with the chat at x 10 and 300 wide, its x
    // must be above 309.
    expect(link!.x).toBeGreaterThan(chat!.x + chat!.width - 1);

    // A link card opens outside.
    const popup = context.waitForEvent('page');
    await grid(page).getByRole('button', { name: 'Rate us' }).click();
    expect((await popup).url()).toBe('https://example.com/rate');

    // A dashboard tile opens the dashboard, whose page tile opens the page.
    await grid(page).getByRole('button', { name: 'Physics Topics' }).click();
    await top(page).getByRole('heading', { name: 'Physics Topics' }).waitFor();
    await grid(page).getByRole('button', { name: 'Waves' }).click();
    await top(page).locator('[aria-label="Web view page"]').waitFor();
    expect(new URL(page.url()).pathname).toBe('/custompage_1700000002_f1a00000a2');
    await context.close();
  });

  it('searches the keywords, opens a result, and Back closes the open bar before leaving', async () => {
    const { context, page } = await app.newPage();
    await page.goto(`${app.url}/dashboard_1700000005_f1a00000d1`);
    await top(page).getByRole('button', { name: 'Search' }).click();
    const field = top(page).getByRole('searchbox', { name: 'Search' });
    // Opening the bar puts the cursor in the field, possibly a moment later, hence the poll.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    await field.fill('speed');
    await top(page).getByRole('button', { name: 'Motion, Speed & Velocity' }).first().waitFor();
    await field.fill('zzzzzz');
    await top(page).getByText('No matches found').waitFor();
    await field.fill('wave');
    await top(page).locator('.search-result', { hasText: 'Waves' }).click();
    await top(page).locator('[aria-label="Web view page"]').waitFor();
    await back(page);
    // The first Back leaves the page and returns to the results, with the query still in place.
    await top(page).locator('.search-result', { hasText: 'Waves' }).waitFor();
    // The bar is still open: Back closes it, the grid returns, and the page stays.
    await back(page);
    await expect.poll(() => top(page).locator('.search-bar-reveal.open').count()).toBe(0);
    // The closed bar is hidden from the accessibility tree, so look at the field itself.
    await expect.poll(() => top(page).locator('input.search-input').inputValue()).toBe('');
    await grid(page).getByRole('button', { name: 'Waves' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/dashboard_1700000005_f1a00000d1');
    await context.close();
  });

  it('comes back to a dashboard scrolled as it was left', async () => {
    const { context, page } = await app.newPage();
    // A low window makes the dashboard taller than its view, so there is something to scroll.
    await page.setViewportSize({ width: 412, height: 300 });
    await page.goto(`${app.url}/`);
    // The dashboard stays mounted below the page it opens.
    const scroller = page.locator('.page-route').first().locator('.dashboard-scroll:has(.dashboard-grid)');
    await grid(page).getByRole('button', { name: 'Waves' }).waitFor();
    await scroller.evaluate((element) => element.scrollTo(0, 120));
    await grid(page).getByRole('button', { name: 'TIME TABLE' }).click();
    await top(page).locator('[aria-label="Web view page"]').waitFor();
    // Read after the click and not assumed to be 120, because clicking may scroll the tile into
    // view first.
    const left = await scroller.evaluate((element) => element.scrollTop);
    // At 0 the final comparison would also hold for a dashboard that had lost its position.
    expect(left).toBeGreaterThan(0);
    await back(page);
    await expect.poll(() => page.locator('.page-route').count()).toBe(1);
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(left);
    await context.close();
  });
});
