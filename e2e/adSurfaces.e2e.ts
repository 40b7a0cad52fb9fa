/*
 * Checks banner, native and rewarded ads on scripted networks, from what is drawn to the analytics
 * events they report. The open helper installs the ad script and the redirect to a local fake chat
 * service before it navigates, so a test states the ad outcome it wants as data. The fake service
 * is shared by the tests of the file, and its request log shows whether a held message was really
 * sent.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AdScript } from '../src/platform/ads/testScript';
import { startFakeChatServer, type FakeChatServer } from '../src/test/fakeChatServer';
import { appInBrowser, analyticsEvents, developerLog } from './harness';

const chatRoute = '/chatgpt_1700000004_f1a00000c1';
const pageRoute = '/custompage_1700000001_f1a00000a1';

// The shared fixture test build; its chat goes to the default address, which each page hands
// to the local fake service.
const app = appInBrowser('fixture');
let chat: FakeChatServer;

beforeAll(async () => {
  chat = await startFakeChatServer();
});

afterAll(async () => {
  // If the service failed to start, there is nothing to close, and the teardown adds no second
  // error to the first.
  await chat?.close();
});

const top = (page: Page) => page.locator('.page-route').last();
const analytics = analyticsEvents;
/**
 * Returns only the parameters, in the order reported, so comparing with a list of one entry also
 * proves that the event was sent once.
 */
const eventsNamed = async (page: Page, name: string) =>
  (await analytics(page)).filter((event) => event.name === name).map((event) => event.parameters);

async function open(route: string, script: AdScript, before: (page: Page) => Promise<void> = async () => {}) {
  const { context, page } = await app.newPage();
  // Only the host changes: a request for /v1/x is fetched from the fake service under /v1/x, with
  // its method, headers and body kept. The app needs no special setting for this.
  await context.route('https://api.openai.com/**', async (request) => {
    const { pathname } = new URL(request.request().url());
    await request.fulfill({ response: await request.fetch({ url: `${chat.url}${pathname}` }) });
  });
  await page.addInitScript((value) => Object.assign(window, { __adScript: value }), script);
  // Runs after the ad script is installed and before navigation, so a test can add init scripts of
  // its own, such as a stored message count.
  await before(page);
  await page.goto(`${app.url}${route}`);
  return { context, page };
}

/**
 * The base that tests vary by spreading it: ads arrive at once, the reward is immediate, and no
 * consent form gets in the way.
 */
const filled: AdScript = { loadDelayMs: 0, consentStatus: 'obtained', rewardAfterMs: 0 };

describe('ad surfaces on the simulated networks', () => {
  it('shows a Facebook banner in the page’s frame, reported once loaded, its slot loaded after', async () => {
    const { context, page } = await open(pageRoute, filled);
    const slot = top(page).locator('.banner-slot');
    await slot.locator('.sim-banner[data-network="facebook"]').waitFor();
    expect(await slot.getByText('Test ad', { exact: true }).isVisible()).toBe(true);
    // The banner can be in the slot before the slot counts as loaded, so the status is polled.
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
    // A line above and none below, with 16 pixels of padding over the banner and 8 under it.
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

  it('takes a native-ad card without a fill off the dashboard, the other tiles in their order', async () => {
    // A slow answer, so the grid can be read while the card still waits for it.
    const { context, page } = await open('/', { ...filled, loadDelayMs: 1000, fill: { admob: false } });
    const tiles = top(page).locator('.dashboard-grid .grid-tile');
    // The progress bar shows that the card is still waiting for its answer, so the names read next
    // include it.
    await top(page).locator('.native-ad-card').getByRole('progressbar').waitFor();
    // A tile without a label gives an empty string and not a gap, so the list keeps one entry per
    // tile and the order can be compared.
    const names = () =>
      tiles.evaluateAll((elements) =>
        elements.map((element) => element.querySelector('[aria-label]')?.getAttribute('aria-label') ?? ''),
      );
    const before = await names();
    expect(before).toContain('Advertisement');
    await expect.poll(() => top(page).locator('.native-ad-card').count(), { timeout: 10000 }).toBe(0);
    // Taking the advertisement out of the first list gives the expected second one: A,
    // Advertisement, B must become A, B.
    expect(await names()).toEqual(before.filter((name) => name !== 'Advertisement'));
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
    // Only the filled script loads a video; with no fill this line would not appear and the poll
    // would time out.
    if (rewarded) await expect.poll(() => developerLog(page)).toContain('Test ad loaded: admob rewarded');
    // The fake service is shared between tests, so its count may not start at zero; what matters
    // is the difference from here.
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
      // Exactly one more request after the ad is closed: the held message goes out once, and the
      // field is then empty.
      await expect.poll(() => chat.requests.length).toBe(requests + 1);
      expect(await field.inputValue()).toBe('');
      expect(await eventsNamed(page, 'v3-imp-rewarded-ad')).toEqual([{ name: 'adMobRewarded' }]);
    } else {
      await page.getByText('Sorry, Video Not Available. Try later!').waitFor();
      // Without a video the text stays in the field for another try, and the service has received
      // nothing.
      expect(await field.inputValue()).toBe('What is inertia?');
      expect(chat.requests.length).toBe(requests);
    }
    await context.close();
  });
});
