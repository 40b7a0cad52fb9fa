/*
 * Runs the app against a fake hub and a fake error ingest, both on local https servers, and checks
 * what it sends them and what it writes to the console. The browser resolves the two host names to
 * the local ports, so the servers have to be up before it is launched. Servers and browser are
 * shared by the tests, while each page gets a context of its own. Because the hub's request list
 * keeps growing, a test notes its length before loading the app and accepts requests from that
 * point on. Error probes are thrown inside the page and looked up at the ingest by their message.
 */
import { createHmac } from 'node:crypto';
import type { Browser, ConsoleMessage, Page } from 'playwright-core';
import { generate } from 'selfsigned';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeHub, type FakeHub, type HubReply } from '../src/test/fakeHubServer';
import { startFakeIngest, type FakeIngest } from '../src/test/fakeIngestServer';
import type { AdScript } from '../src/platform/ads/testScript';
import { developerLog, launchBrowser, newPhonePage, serveApp } from './harness';
// @ts-expect-error: a plain script without types
import { servicesBuild } from '../scripts/services-build.mjs';

/**
 * The same settings the services build is made with, so the expected app id and signatures follow
 * from them and not from copies.
 */
const env = (servicesBuild as { env: Record<string, string> }).env;
const appId = env.VITE_HUB_APP_ID ?? '';
const signingKey = env.VITE_HUB_SIGNING_KEY ?? '';

let browser: Browser;
let hub: FakeHub;
let ingest: FakeIngest;
let services: Awaited<ReturnType<typeof serveApp>>;
let plain: Awaited<ReturnType<typeof serveApp>>;

beforeAll(async () => {
  // A throwaway certificate: the hub and the ingest are https as in production.
  const pems = await generate([{ name: 'commonName', value: 'hub.test' }], { keyType: 'ec' });
  const tls = { key: pems.private, cert: pems.cert };
  // Both ports go into the browser's launch rules below, so these two starts cannot move after the
  // launch.
  hub = await startFakeHub(tls);
  ingest = await startFakeIngest(tls);
  services = await serveApp('services');
  plain = await serveApp('full');
  browser = await launchBrowser([
    `--host-resolver-rules=MAP hub.test:443 127.0.0.1:${hub.port}, MAP ingest.test:443 127.0.0.1:${ingest.port}`,
  ]);
});

afterAll(async () => {
  // The optional calls let this run after a start-up that failed half way, when some of these were
  // not assigned.
  await browser?.close();
  await Promise.all([services?.close(), plain?.close(), hub?.close(), ingest?.close()]);
});

interface FetchedScript {
  readonly path: string;
  /**
   * A promise, because the response event comes before the body has been read.
   */
  readonly text: Promise<string>;
}

/** A phone page that trusts the throwaway certificate for this run, with the scripts it fetched. */
async function openPage(): Promise<{ page: Page; scripts: FetchedScript[]; close: () => Promise<void> }> {
  const { context, page } = await newPhonePage(browser, { ignoreHTTPSErrors: true });
  const scripts: FetchedScript[] = [];
  // Attached before the caller navigates, so the scripts of the first load are in the list.
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    // A body that cannot be read becomes empty text, so one lost response does not reject the
    // checks that await them together.
    scripts.push({ path: new URL(response.url()).pathname, text: response.text().catch(() => '') });
  });
  return { page, scripts, close: () => context.close() };
}

/** Whether a script holds the error-reporting SDK: its global carrier is named in its code. */
const holdsSdk = async (script: FetchedScript) => (await script.text).includes('__SENTRY__');

/**
 * Listening starts with the call: create the promise before the navigation that causes the line,
 * and await it afterwards.
 */
const consoleLine = (page: Page, match: (text: string) => boolean) =>
  page.waitForEvent('console', { predicate: (message: ConsoleMessage) => match(message.text()) });

describe('hub and error reporting', () => {
  it.each<[string, HubReply, (text: string) => boolean]>([
    [
      'reads a reply the hub lets the app read',
      { body: '{"isEnabled":true,"probe":"cors"}' },
      (t) => t === '{"isEnabled":true,"probe":"cors"}',
    ],
    [
      'takes a reply it may not read as a failed ping',
      { body: '{"isEnabled":true}', cors: false },
      (t) => /^TypeError/.test(t),
    ],
  ])('pings the hub at start with its query in order and %s', async (_, reply, replyLine) => {
    hub.reply(reply);
    const { page, close } = await openPage();
    // With two requests already recorded, seen is 2 and the entries at 0 and 1 no longer match, so
    // an earlier test's ping is not taken for this one.
    const seen = hub.requests.length;
    const pingLine = consoleLine(page, (t) => t.startsWith('Ping url -> '));
    const replied = consoleLine(page, replyLine);
    await page.goto(services.url);
    const ping = await hub.waitForRequest((r) => r.path === '/v3/ping/' && hub.requests.indexOf(r) >= seen);
    // The keys are compared as a list because their order counts. The value of _cb is not fixed,
    // so it is checked by key here and as digits in the console line.
    expect(ping.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(ping.query.slice(0, 4)).toEqual([
      ['_v', '3'],
      ['a', appId],
      ['l', '1'],
      ['f', '0'],
    ]);
    expect(ping.origin).toBe(services.url);
    // The request itself carries the real app id, as checked above, while the logged address shows
    // asterisks in its place.
    expect((await pingLine).text()).toMatch(
      /^Ping url -> https:\/\/hub\.test\/v3\/ping\/\?_v=3&a=\*\*\*&l=1&f=0&_cb=\d+$/,
    );
    await replied;
    await close();
  });

  it('sends an error report with the release, the user and the tags, and fetches the SDK only with a DSN', async () => {
    const { page, scripts, close } = await openPage();
    // Fixes the page's random draws below the 0.1 sample rate, so this report is kept.
    await page.addInitScript(() => {
      Math.random = () => 0.05;
    });
    await page.goto(services.url);
    await page.locator('[aria-label="Dashboard page"]').first().waitFor();
    await page.evaluate(() => {
      // Thrown from a timer, the error reaches the page's global handler; thrown directly, it
      // would reject the evaluate call in the test.
      setTimeout(() => {
        throw new Error('Probe from the browser test');
      });
    });
    const { event } = await ingest.waitForEvent((e) =>
      JSON.stringify(e.exception ?? '').includes('Probe from the browser test'),
    );
    expect(event).toMatchObject({
      release: 'com.newquibrel.dev604317.app3158620+1.0.0+1007@2.76.7',
      user: { id: '604317' },
      tags: {
        builderVersion: '2.76.7',
        appId: 'com.newquibrel.dev604317.app3158620',
        appVersion: '1.0.0',
        versionCode: '1007',
      },
    });
    // Shows that the marker can be found in a build with the SDK, which gives the empty result for
    // the other build its meaning.
    expect((await Promise.all(scripts.map(holdsSdk))).some(Boolean)).toBe(true);
    await close();

    const withoutDsn = await openPage();
    await withoutDsn.page.goto(plain.url);
    await withoutDsn.page.locator('[aria-label="Dashboard page"]').first().waitFor();
    // With no scripts recorded, the empty list expected below would pass without having looked at
    // anything.
    expect(withoutDsn.scripts.length).toBeGreaterThan(0);
    // Keeps the path of a script that holds the SDK, so a failure names the file.
    const withSdk = await Promise.all(
      withoutDsn.scripts.map(async (s) => ((await holdsSdk(s)) ? s.path : '')),
    );
    expect(withSdk.filter(Boolean)).toEqual([]);
    await withoutDsn.close();
  });

  /** Opens the level dashboard, taps its Motion tile and then the Unity interstitial shown before it. */
  async function tapUnityInterstitial(initScript?: () => void) {
    // The hub is shared, so the reply is set here and does not depend on which test ran before.
    hub.reply({ body: '{}' });
    const opened = await openPage();
    const { page } = opened;
    const script: AdScript = { loadDelayMs: 0, consentStatus: 'obtained' };
    // Has to be on the window before the app's own code runs, hence an init script and not an
    // evaluate after loading.
    await page.addInitScript((value) => Object.assign(window, { __adScript: value }), script);
    if (initScript) await page.addInitScript(initScript);
    const seen = hub.requests.length;
    // The level dashboard allows Unity interstitials on its Motion tile.
    await page.goto(`${services.url}/dashboard_1669801813_5a148798b1`);
    const top = page.locator('.page-route').last();
    // The tile is tapped once the log reports the ad as loaded; tapped sooner, it might have no ad
    // to show.
    await expect.poll(() => developerLog(page)).toContain('Test ad loaded: unity interstitial');
    await top.getByRole('button', { name: 'Motion', exact: true }).click();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await ad.locator('.sim-ad-face').click();
    const event = await hub.waitForRequest((r) => r.path === '/v3/event/' && hub.requests.indexOf(r) >= seen);
    return { ...opened, top, ad, event };
  }

  it('reports a tapped Unity interstitial to the hub as a signed impression event', async () => {
    const { close, top, ad, event } = await tapUnityInterstitial();
    expect(event.query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const query = Object.fromEntries(event.query);
    expect(query).toMatchObject({ _v: '3', a: appId, n: 'unity', e: 'i' });
    // The expected signature is computed independently: HMAC-SHA1 over app id, time, network and
    // event joined by colons, in base64url. The time is read from the request, since the test
    // cannot know it; a t of 1700000000 gives a text ending in ":1700000000:unity:i".
    const signature = createHmac('sha1', signingKey)
      .update(`${appId}:${query.t}:unity:i`)
      .digest('base64url');
    expect(query._s).toBe(signature);

    // Closing the ad has to lead on to the page of the tapped tile.
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await top.getByRole('heading', { name: 'Motion', exact: true }).waitFor();
    await close();
  });

  it('keeps the hub’s app id and every signature out of the error reports', async () => {
    // Below the 0.1 sample rate: the probe's report is kept, with the breadcrumbs of the hub requests.
    const { page, close, top, ad } = await tapUnityInterstitial(() => {
      Math.random = () => 0.05;
    });
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await top.getByRole('heading', { name: 'Motion', exact: true }).waitFor();
    // The probe comes after the ping and the event, so that its report can carry both as
    // breadcrumbs.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('Probe after a hub event');
      });
    });
    const { body } = await ingest.waitForEvent((e) =>
      JSON.stringify(e.exception ?? '').includes('Probe after a hub event'),
    );
    // The hub requests are in the report as request breadcrumbs, masked as in the console.
    expect(body).toMatch(/"url":"https:\/\/hub\.test\/v3\/ping\/\?_v=3&a=\*\*\*&l=1&f=0&_cb=\d+"/);
    // The time stays readable; the app id and the signature are masked.
    expect(body).toMatch(
      /"url":"https:\/\/hub\.test\/v3\/event\/\?_v=3&a=\*\*\*&n=unity&e=i&t=\d+&_s=\*\*\*"/,
    );
    const signatures = hub.requests.flatMap((r) => r.query.filter(([key]) => key === '_s').map(([, v]) => v));
    // An empty list would let the inner loop below pass without a comparison.
    expect(signatures.length).toBeGreaterThan(0);
    // Goes through the bodies the ingest has received so far, including those from earlier tests.
    for (const sent of ingest.bodies) {
      expect(sent).not.toContain(appId);
      for (const signature of signatures) expect(sent).not.toContain(signature);
    }
    await close();
  });
});
