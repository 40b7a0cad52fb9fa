import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AdScript } from '../src/platform/ads/testScript';
import { appInBrowser, analyticsEvents, developerLog } from './harness';

// The full catalogue: its level dashboard allows Facebook interstitials, its Motion dashboard Unity ones.
const app = appInBrowser('full');
const levelDashboard = '/dashboard_1669801813_5a148798b1';
const motionDashboard = '/dashboard_1669837388_c8f7f49443';

const top = (page: Page) => page.locator('.page-route').last();
const analytics = analyticsEvents;

async function openWithScript(page: Page, script: AdScript) {
  await page.addInitScript((value) => Object.assign(window, { __adScript: value }), script);
  await page.goto(`${app.url}${levelDashboard}`);
  await top(page).getByRole('button', { name: 'Motion', exact: true }).waitFor();
  await expect.poll(() => developerLog(page)).toContain('Test ad loaded: unity interstitial');
}

describe('ads on the simulated networks', () => {
  it('asks for consent once, shows a Unity interstitial before the tapped dashboard and lands there on close', async () => {
    const { context, page } = await app.newPage();
    await openWithScript(page, { loadDelayMs: 0 });
    const consent = page.getByRole('dialog', { name: 'Consent' });
    await consent.getByRole('button', { name: 'Consent', exact: true }).click();
    await consent.waitFor({ state: 'detached' });

    await top(page).getByRole('button', { name: 'Motion', exact: true }).click();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await ad.waitFor();
    expect(await ad.getAttribute('data-network')).toBe('unity');
    expect(await ad.getByText('Test ad', { exact: true }).isVisible()).toBe(true);
    expect(new URL(page.url()).pathname).toBe(levelDashboard);

    await ad.locator('.sim-ad-face').click();
    await expect
      .poll(() => analytics(page))
      .toContainEqual({ name: 'v3-imp-interstitial-ad', parameters: { name: 'unityInterstitial' } });
    const navigations = async () => (await analytics(page)).filter((event) => event.name === 'v3-navigation');
    const before = await navigations();

    await ad.getByRole('button', { name: 'Close ad' }).click();
    await top(page).getByRole('heading', { name: 'Motion', exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe(motionDashboard);
    // The kept navigation is completed by the close, once.
    expect((await navigations()).slice(before.length)).toEqual([
      { name: 'v3-navigation', parameters: { to: 'dashboard_activity' } },
    ]);

    // The answer is kept: the next start reads it and shows no form.
    await page.reload();
    await expect.poll(() => developerLog(page)).toContain('Consent status: obtained');
    expect(await page.getByRole('dialog', { name: 'Consent' }).count()).toBe(0);
    await context.close();
  });

  it.each<[string, AdScript, string | undefined]>([
    [
      'a Unity show that fails',
      { loadDelayMs: 0, consentStatus: 'obtained', failShow: { unity: true } },
      'Video Ad Interstitial_Android failed: SHOW_FAILED Scripted show failure',
    ],
    ['no Unity fill', { loadDelayMs: 0, consentStatus: 'obtained', fill: { unity: false } }, undefined],
  ])('%s: the tap still lands on the dashboard', async (_name, script, failureLine) => {
    const { context, page } = await app.newPage();
    await page.addInitScript((value) => Object.assign(window, { __adScript: value }), script);
    await page.goto(`${app.url}${levelDashboard}`);
    await top(page).getByRole('button', { name: 'Motion', exact: true }).waitFor();
    // The Unity unit's first load has been answered, one way or the other.
    await expect
      .poll(async () => (await developerLog(page)).some((line) => line.startsWith('Initialization Complete')))
      .toBe(true);
    if (failureLine)
      await expect.poll(() => developerLog(page)).toContain('Test ad loaded: unity interstitial');
    await top(page).getByRole('button', { name: 'Motion', exact: true }).click();
    await top(page).getByRole('heading', { name: 'Motion', exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe(motionDashboard);
    expect(await page.getByRole('dialog', { name: 'Test ad' }).count()).toBe(0);
    if (failureLine) expect(await developerLog(page)).toContain(failureLine);
    await context.close();
  });
});
