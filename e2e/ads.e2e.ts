/*
 * Runs the full catalogue on scripted ad networks and follows a tap through an interstitial to the
 * dashboard behind it. The tapped navigation is held while the ad shows and completed when it
 * closes, so the tests compare the address, the navigation events and the number of mounted pages
 * before and after. The helper showInterstitial takes those starting values and expectLandedOnce
 * checks against them. The other suites treat the ad and the consent form as modal dialogs, with
 * focus kept inside and defined ways out.
 */
import AxeBuilder from '@axe-core/playwright';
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
  // A tap made before the interstitial is loaded could go straight to the dashboard, as it does
  // with no fill, so the log line is awaited first.
  await expect.poll(() => developerLog(page)).toContain('Test ad loaded: unity interstitial');
}

describe('ads on the simulated networks', () => {
  it('asks for consent once, shows a Unity interstitial before the tapped dashboard and lands there on close', async () => {
    const { context, page } = await app.newPage();
    await openWithScript(page, { loadDelayMs: 0 });
    const consent = page.getByRole('dialog', { name: 'Consent' });
    // The exact option matters because a role name otherwise matches any button whose name merely
    // contains the word, whatever its case.
    await consent.getByRole('button', { name: 'Consent', exact: true }).click();
    await consent.waitFor({ state: 'detached' });

    await top(page).getByRole('button', { name: 'Motion', exact: true }).click();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await ad.waitFor();
    expect(await ad.getAttribute('data-network')).toBe('unity');
    expect(await ad.getByText('Test ad', { exact: true }).isVisible()).toBe(true);
    // While the ad shows, the address is still that of the first dashboard: the tap is being held,
    // not already carried out underneath.
    expect(new URL(page.url()).pathname).toBe(levelDashboard);

    await ad.locator('.sim-ad-face').click();
    await expect
      .poll(() => analytics(page))
      .toContainEqual({ name: 'v3-imp-interstitial-ad', parameters: { name: 'unityInterstitial' } });
    const navigations = async () => (await analytics(page)).filter((event) => event.name === 'v3-navigation');
    // Taken while the ad is still open, so slicing the later list at this length leaves only what
    // the close added.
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

  // The last entry is the log line expected from a show that fails. It is undefined for no fill,
  // where there is no ad to show at all.
  it.each<[string, AdScript, string | undefined]>([
    [
      'a Unity show that fails',
      { loadDelayMs: 0, consentStatus: 'obtained', failShow: { unity: true } },
      'Video Ad Interstitial_Android failed: SHOW_FAILED Scripted show failure',
    ],
    ['no Unity fill', { loadDelayMs: 0, consentStatus: 'obtained', fill: { unity: false } }, undefined],
  ])('%s: the tap still lands on the dashboard', async (_name, script, failureLine) => {
    const { context, page } = await app.newPage();
    // The steps of openWithScript are repeated here without its final wait, since that waits for a
    // loaded interstitial, which the no-fill case does not get.
    await page.addInitScript((value) => Object.assign(window, { __adScript: value }), script);
    await page.goto(`${app.url}${levelDashboard}`);
    await top(page).getByRole('button', { name: 'Motion', exact: true }).waitFor();
    // The Unity unit's first load has been answered, one way or the other.
    await expect
      .poll(async () => (await developerLog(page)).some((line) => line.startsWith('Initialization Complete')))
      .toBe(true);
    // For the show to fail, an ad has to be loaded first; without this wait the tap could pass as
    // a plain missing ad and the failure line would be absent.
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

const motionTile = (page: Page) => top(page).getByRole('button', { name: 'Motion', exact: true });
const navigationEvents = async (page: Page) =>
  (await analytics(page)).filter((event) => event.name === 'v3-navigation');
/** Where the focus is: inside the open full-screen view of the simulated network, or elsewhere. */
const focusInside = (page: Page, selector: string) =>
  page.evaluate((s) => document.activeElement?.closest(s) !== null, selector);
/** Two frames: whatever a tap set going has had its turn. */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** The interstitial before the Motion dashboard, opened from the keyboard. */
async function showInterstitial(page: Page) {
  // Consent is given in the script, so the interstitial is the only dialog the tests meet.
  await openWithScript(page, { loadDelayMs: 0, consentStatus: 'obtained' });
  // The tile is focused and opened with Enter, so the ad takes the focus over from a real element
  // of the page behind it.
  await motionTile(page).focus();
  await page.keyboard.press('Enter');
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await ad.waitFor();
  // Both counts are taken with the ad open and the navigation still held, which makes them the
  // baseline for what closing it does.
  return {
    ad,
    pages: await page.locator('.page-route').count(),
    before: (await navigationEvents(page)).length,
  };
}

/** The ad closed by any path: the tapped dashboard lands once on top, no page popped. */
async function expectLandedOnce(page: Page, pages: number, before: number) {
  await top(page).getByRole('heading', { name: 'Motion', exact: true }).waitFor();
  expect(await page.getByRole('dialog').count()).toBe(0);
  expect(new URL(page.url()).pathname).toBe(motionDashboard);
  // One page more than before means the dashboard was pushed on top. If closing had also popped a
  // page, the count would be back at its old value.
  expect(await page.locator('.page-route').count()).toBe(pages + 1);
  expect((await navigationEvents(page)).slice(before)).toEqual([
    { name: 'v3-navigation', parameters: { to: 'dashboard_activity' } },
  ]);
}

describe('a full-screen ad covers the app like a screen of its own', () => {
  it('takes the focus, keeps Tab inside both ways, and lets nothing behind it start a navigation', async () => {
    const { context, page } = await app.newPage();
    const { ad, pages, before } = await showInterstitial(page);
    expect(await focusInside(page, 'dialog.sim-ad-fullscreen')).toBe(true);
    // Three presses each way make the focus pass the ends of the dialog's controls, where it would
    // leave if it were not held. The key is given as the message, so a failure names it.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusInside(page, 'dialog.sim-ad-fullscreen'), key).toBe(true);
    }

    // A tile behind takes no focus, and its activation (which inert leaves to scripts) opens nothing.
    const other = top(page).locator('.dashboard-tile').filter({ hasNotText: 'Motion' }).first();
    // A call to focus() on an element made inert does nothing, so the focus must still be in the
    // ad afterwards.
    await other.evaluate((element: HTMLElement) => element.focus());
    expect(await focusInside(page, 'dialog.sim-ad-fullscreen')).toBe(true);
    await other.evaluate((element: HTMLElement) => element.click());
    // The checks below expect nothing to have happened, which only means something once a
    // navigation has had time to start.
    await nextFrames(page);
    expect(new URL(page.url()).pathname).toBe(levelDashboard);
    expect(await navigationEvents(page)).toHaveLength(before);
    // The click behind must not have closed the ad either; its own button does that next.
    expect(await ad.isVisible()).toBe(true);

    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expectLandedOnce(page, pages, before);
    await context.close();
  });

  it('closes on Escape as on its close button: the tapped dashboard lands once, no page popped', async () => {
    const { context, page } = await app.newPage();
    const { pages, before } = await showInterstitial(page);
    // The key goes to whatever has the focus, which is the ad, and must complete the held
    // navigation just as the close button does.
    await page.keyboard.press('Escape');
    await expectLandedOnce(page, pages, before);
    await context.close();
  });

  it('passes every axe check while it shows', async () => {
    const { context, page } = await app.newPage();
    await showInterstitial(page);
    const result = await new AxeBuilder({ page }).analyze();
    expect(result.violations.map((violation) => `${violation.impact}: ${violation.id}`)).toEqual([]);
    await context.close();
  });
});

describe('the consent form', () => {
  // The storage key that holds the answer; the dismissal tests read it to prove that nothing was
  // written.
  const consentKey = 'simulatedAds.consent';

  async function showConsent(page: Page) {
    // With no consent status in the script, the form appears at start-up.
    await page.addInitScript((value) => Object.assign(window, { __adScript: value }), { loadDelayMs: 0 });
    await page.goto(`${app.url}${levelDashboard}`);
    const consent = page.getByRole('dialog', { name: 'Consent' });
    await consent.getByRole('heading', { name: 'Consent' }).waitFor();
    return consent;
  }

  it('is a titled card that takes the focus and keeps Tab inside both ways', async () => {
    const { context, page } = await app.newPage();
    await showConsent(page);
    // The heading can be visible before the focus has moved, so the focus is polled before the
    // first Tab is pressed.
    await expect.poll(() => focusInside(page, 'dialog.sim-consent')).toBe(true);
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusInside(page, 'dialog.sim-consent'), key).toBe(true);
    }
    await context.close();
  });

  // Each way out is a name and an action, and both go through the same checks below.
  const dismissals: [string, (page: Page) => Promise<unknown>][] = [
    ['Escape', (page) => page.keyboard.press('Escape')],
    [
      // A tap first: the form opens at start-up, so its own entry is written at the user's first tap.
      'the browser’s Back',
      async (page) => {
        await page.locator('.sim-consent-text').click();
        await page.goBack();
      },
    ],
  ];

  it.each(dismissals)(
    '%s dismisses it: nothing kept, asked again at the next start',
    async (_name, dismiss) => {
      const { context, page } = await app.newPage();
      const consent = await showConsent(page);
      // Waiting for the focus makes sure that Escape reaches the form and not the page behind it.
      await expect.poll(() => focusInside(page, 'dialog.sim-consent')).toBe(true);
      await dismiss(page);
      await consent.waitFor({ state: 'detached' });
      // With Back, this shows that the form used up the step: the dashboard under it was not left.
      expect(new URL(page.url()).pathname).toBe(levelDashboard);
      // A missing key reads as null, so a stored refusal would fail here as well as a stored
      // consent.
      expect(await page.evaluate((key) => localStorage.getItem(key), consentKey)).toBeNull();
      // A new start with the same storage must ask again, because closing the form is not an
      // answer.
      await page.reload();
      await page.getByRole('dialog', { name: 'Consent' }).waitFor();
      await context.close();
    },
  );
});
