import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhonePage, serveApp, topFrame } from './harness';
// @ts-expect-error: a plain script without types
import { listen } from '../scripts/serve.mjs';

// The timetable tab: a page of the publisher's site, whose address the services build sets to publisher.test.
const timetable = '/website_1694437396_73532c0629';
const top = (page: Page) => page.locator('.page-route').last();

let sitePort: number;
let app: Awaited<ReturnType<typeof serveApp>>;
let browser: Browser;

const answerPage: RequestListener = (_req, res) => {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end('<!doctype html><title>Timetable</title><h1>School timetable</h1>');
};

/** The publisher's site, up on its port until it is closed. */
async function startSite(answer = answerPage): Promise<{ close: () => Promise<void> }> {
  const site: Server = createServer(answer);
  await listen(site, sitePort);
  return {
    close: () =>
      new Promise((done) => {
        site.closeAllConnections();
        site.close(() => done());
      }),
  };
}

beforeAll(async () => {
  // A free port, closed again: nothing answers there until a test starts the site on it.
  const probe = createServer();
  sitePort = ((await listen(probe, 0)) as AddressInfo).port;
  await new Promise((done) => probe.close(done));
  app = await serveApp('services');
  browser = await launchBrowser([`--host-resolver-rules=MAP publisher.test:80 127.0.0.1:${sitePort}`]);
});

afterAll(async () => {
  await browser?.close();
  await app?.close();
});

/** A phone page whose waits give up after 10 s. */
async function newPage() {
  const opened = await newPhonePage(browser);
  opened.context.setDefaultTimeout(10000);
  return opened;
}

const errorHeading = (page: Page) =>
  topFrame(page).getByRole('heading', { name: 'This page could not be loaded' });

describe('a web-address page whose site cannot be reached', () => {
  it('shows the error page when the site goes down and the page is refreshed', async () => {
    const site = await startSite();
    const { context, page } = await newPage();
    try {
      await page.goto(`${app.url}${timetable}`);
      await topFrame(page).getByRole('heading', { name: 'School timetable' }).waitFor();
      await site.close();
      await top(page).getByRole('button', { name: 'Refresh' }).click();
      await errorHeading(page).waitFor();
      // The page counts as loaded: its Refresh is offered again, not its progress.
      await top(page).getByRole('button', { name: 'Refresh' }).waitFor();
    } finally {
      await site.close();
      await context.close();
    }
  });

  it('shows the error page at once when the site is down, and Back closes the page', async () => {
    const { context, page } = await newPage();
    await page.goto(`${app.url}/`);
    await top(page).getByRole('button', { name: 'TIMETABLE', exact: true }).click();
    await errorHeading(page).waitFor();
    expect(new URL(page.url()).pathname).toBe(timetable);
    // Back passes the failed address and the error page together.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.locator('.page-route').count()).toBe(1);
    await top(page).getByRole('button', { name: 'TIMETABLE', exact: true }).waitFor();
    await context.close();
  });
});

describe('a web-address page whose site keeps a request open', () => {
  it('shows the site as the frame loads it, and still shows it once the app has stopped waiting', async () => {
    // The site answers its page but holds every HEAD request open, never answering it.
    let headsGivenUp = 0;
    const site = await startSite((req, res) => {
      if (req.method !== 'HEAD') return answerPage(req, res);
      res.on('close', () => (headsGivenUp += 1));
    });
    const { context, page } = await newPage();
    try {
      await page.goto(`${app.url}${timetable}`);
      // The frame does not wait for the app's own request: the page is shown and counts as loaded.
      await topFrame(page).getByRole('heading', { name: 'School timetable' }).waitFor();
      await top(page).getByRole('button', { name: 'Refresh' }).waitFor();
      expect(headsGivenUp).toBe(0);
      // The browser closes the held request when the app stops waiting for it.
      await expect.poll(() => headsGivenUp, { timeout: 20000 }).toBe(1);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      expect(await top(page).locator('iframe.web-view').count()).toBe(1);
      expect(await errorHeading(page).count()).toBe(0);
      await topFrame(page).getByRole('heading', { name: 'School timetable' }).waitFor();
      await top(page).getByRole('button', { name: 'Refresh' }).waitFor();
    } finally {
      await site.close();
      await context.close();
    }
  });
});
