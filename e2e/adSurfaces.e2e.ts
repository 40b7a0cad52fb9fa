import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo, Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AdScript } from '../src/platform/ads/testScript';
import { startFakeChatServer, type FakeChatServer } from '../src/test/fakeChatServer';
import { launchBrowser, newPhonePage } from './harness';
// @ts-expect-error: a plain script without types
import { createAppServer, listen } from '../scripts/serve.mjs';
// @ts-expect-error: a plain script without types
import { buildForTests } from '../scripts/test-builds.mjs';

const chatRoute = '/chatgpt_1700000004_f1a00000c1';
const pageRoute = '/custompage_1700000001_f1a00000a1';

let chat: FakeChatServer;
let browser: Browser;
let buildDir: string;
let app: Server;
let appUrl: string;

beforeAll(async () => {
  // The chat's address is baked into the build: this copy points at the local service.
  chat = await startFakeChatServer();
  buildDir = mkdtempSync(join(tmpdir(), 'ad-surfaces-e2e-'));
  const status = (buildForTests as (dir: string, env: Record<string, string>) => number)(buildDir, {
    APP_CATALOGUE: 'fixture',
    VITE_CHAT_BASE_URL: chat.url,
    VITE_CHAT_API_KEY: 'sk-e2eTestKey000000000000000000000000000000000000000',
  });
  if (status !== 0) throw new Error('The build failed');
  app = createAppServer(buildDir) as Server;
  const address = (await listen(app, 0)) as AddressInfo;
  appUrl = `http://127.0.0.1:${address.port}`;
  browser = await launchBrowser();
}, 120000);

afterAll(async () => {
  await browser?.close();
  await new Promise((done) => (app ? app.close(done) : done(undefined)));
  await chat?.close();
  if (buildDir) rmSync(buildDir, { recursive: true, force: true });
});

const top = (page: Page) => page.locator('.page-route').last();
const developerLog = (page: Page) =>
  page.evaluate(() => (window as { __developerLog?: string[] }).__developerLog ?? []);
const analytics = (page: Page) =>
  page.evaluate(
    () =>
      (window as { __analyticsEvents?: { name: string; parameters: Record<string, string> }[] })
        .__analyticsEvents ?? [],
  );
const eventsNamed = async (page: Page, name: string) =>
  (await analytics(page)).filter((event) => event.name === name).map((event) => event.parameters);

async function open(route: string, script: AdScript, before: (page: Page) => Promise<void> = async () => {}) {
  const { context, page } = await newPhonePage(browser);
  await page.addInitScript((value) => Object.assign(window, { __adScript: value }), script);
  await before(page);
  await page.goto(`${appUrl}${route}`);
  return { context, page };
}

const filled: AdScript = { loadDelayMs: 0, consentStatus: 'obtained', rewardAfterMs: 0 };

describe('ad surfaces on the simulated networks', () => {
  it('shows a Facebook banner in the page’s frame, reported once loaded, its slot loaded after', async () => {
    const { context, page } = await open(pageRoute, filled);
    const slot = top(page).locator('.banner-slot');
    await slot.locator('.sim-banner[data-network="facebook"]').waitFor();
    expect(await slot.getByText('Test ad', { exact: true }).isVisible()).toBe(true);
    await expect.poll(() => slot.getAttribute('data-status')).toBe('loaded');
    expect(await eventsNamed(page, 'v3-imp-banner-ad')).toEqual([{ name: 'facebookBanner' }]);
    const frame = await slot.evaluate((element) => {
      const style = getComputedStyle(element);
      // A 0.5 line is drawn as one device pixel at this scale.
      return [
        style.borderTopStyle,
        style.borderTopColor,
        style.borderBottomStyle,
        style.paddingTop,
        style.paddingBottom,
      ];
    });
    expect(frame).toEqual(['solid', 'rgb(0, 0, 0)', 'none', '16px', '8px']);
    await context.close();
  });

  it('fills the start dashboard’s native-ad card and reports it once', async () => {
    const { context, page } = await open('/', filled);
    const card = top(page).locator('.native-ad-card');
    await card.getByText('Study notes, anywhere').waitFor();
    expect(await card.getByRole('progressbar').count()).toBe(0);
    expect(await eventsNamed(page, 'v3-imp-native-ad')).toEqual([{ name: 'adMobNative' }]);
    await context.close();
  });

  it.each<[string, AdScript, boolean]>([
    ['sends the waiting message on the reward', filled, true],
    [
      'keeps the message and says so when no video can be shown',
      { ...filled, fill: { admob: false } },
      false,
    ],
  ])('the rewarded gate %s', async (_name, script, rewarded) => {
    // Four messages sent before: the next one is the fifth, which the gate holds.
    const { context, page } = await open(chatRoute, script, async (p) => {
      await p.addInitScript((key) => localStorage.setItem(key, '4'), `${chatRoute}_msg_sent`);
    });
    await page.getByText('Ai chat').waitFor();
    if (rewarded) await expect.poll(() => developerLog(page)).toContain('Test ad loaded: admob rewarded');
    const requests = chat.requests.length;
    const field = page.getByRole('textbox', { name: 'Message' });
    await field.fill('What is inertia?');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Watch a Short Video to Send Message').waitFor();
    await page.getByRole('button', { name: 'Watch' }).click();

    if (rewarded) {
      const ad = page.getByRole('dialog', { name: 'Test ad' });
      await ad.getByText('Reward earned').waitFor();
      await ad.getByRole('button', { name: 'Close ad' }).click();
      await expect.poll(() => chat.requests.length).toBe(requests + 1);
      expect(await field.inputValue()).toBe('');
      expect(await eventsNamed(page, 'v3-imp-rewarded-ad')).toEqual([{ name: 'adMobRewarded' }]);
    } else {
      await page.getByText('Sorry, Video Not Available. Try later!').waitFor();
      expect(await field.inputValue()).toBe('What is inertia?');
      expect(chat.requests.length).toBe(requests);
    }
    await context.close();
  });
});
