import { describe, expect, it } from 'vitest';
import { appInBrowser } from './harness';
import { startRoute } from '../src/catalogue/fixture';

const app = appInBrowser('fixture');

describe('navigating the built app', () => {
  it('keeps the address with the screens when a tile is tapped right after the app bar’s Back', async () => {
    const { context, page } = await app.newPage();
    await page.goto(`${app.url}/custompage_1700000001_f1a00000a1`);
    await page.locator('[aria-label="Web view page"]').waitFor();
    // Both taps in one task: the browser has not yet run the Back of the first.
    await page.evaluate(() => {
      const routes = document.querySelectorAll('.page-route');
      (routes[routes.length - 1]!.querySelector('button[aria-label="Back"]') as HTMLButtonElement).click();
      (routes[0]!.querySelector('.dashboard-grid button[aria-label="Waves"]') as HTMLButtonElement).click();
    });
    await expect.poll(() => new URL(page.url()).pathname).toBe('/custompage_1700000002_f1a00000a2');
    await page.waitForTimeout(200);
    expect(new URL(page.url()).pathname).toBe('/custompage_1700000002_f1a00000a2');
    await page.goBack();
    await expect.poll(() => page.locator('.page-route').count()).toBe(1);
    expect(new URL(page.url()).pathname).toBe(startRoute);
    await context.close();
  });

  it('opens the start dashboard, navigates by route and comes back with the dashboard as it was', async () => {
    const { context, page } = await app.newPage();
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
    expect(await webPage.locator('.app-bar-title').textContent()).toBe(title);

    await page.goBack();
    await webPage.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe(startRoute);
    expect(await page.locator('[data-marked="yes"]').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the address of another route above the start dashboard, so Back returns there', async () => {
    const { context, page } = await app.newPage();
    await page.goto(`${app.url}/about`);
    await page.locator('[aria-label="About page"]').waitFor();
    await page.goBack();
    await page.locator('[aria-label="Dashboard page"]').waitFor();
    expect(new URL(page.url()).pathname).toBe(startRoute);
    await context.close();
  });

  it('opens the start route for an address that names no route, and answers 404 for a missing asset', async () => {
    const { context, page } = await app.newPage();
    await page.goto(`${app.url}/no_such_route`);
    await page.locator('[aria-label="Dashboard page"]').waitFor();
    expect(new URL(page.url()).pathname).toBe(startRoute);
    const missing = await page.request.get(`${app.url}/downloaded_assets/custompage_0_0/index.html`);
    expect(missing.status()).toBe(404);
    await context.close();
  });
});
