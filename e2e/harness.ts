import { existsSync } from 'node:fs';
import type { AddressInfo, Server } from 'node:net';
import { resolve } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { chromiumHint, findChromium } from '../scripts/find-chromium.mjs';
// @ts-expect-error: a plain script without types
import { createAppServer, listen } from '../scripts/serve.mjs';

export const phoneViewport = { width: 412, height: 915 };

/** The web view's frame on the screen on top, once it has loaded (an incoming one is not shown yet). */
export const shownPageFrame = '.page-route:last-child iframe.web-view:not(.web-view-incoming)';

export const topFrame = (page: Page) => page.frameLocator(shownPageFrame);

export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(`Chromium was not found. ${chromiumHint}`);
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** The builds: the app on its full catalogue, on the small fixture catalogue, and with its services on test hosts. */
export const builds = { full: 'dist-test', fixture: 'dist-fixture', services: 'dist-services' } as const;

/** Serves a built app on a free loopback port. */
export async function serveApp(
  build: keyof typeof builds = 'full',
): Promise<{ url: string; close: () => Promise<void> }> {
  const root = resolve(builds[build]);
  if (!existsSync(resolve(root, 'index.html'))) {
    throw new Error(`Build the app first: npm run test:e2e builds all three`);
  }
  const server = createAppServer(root) as Server;
  const address = (await listen(server, 0)) as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

export async function newPhonePage(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    // The app's offline copy would answer the page's requests ahead of the tests' own routes
    // and fetch the whole release beside every test: only the tests of that copy let it run.
    serviceWorkers: 'block',
    ...options,
  });
  const page = await context.newPage();
  return { context, page };
}

/**
 * A browser and a served build for the tests of one file, started before
 * them and closed after: `url` is the app's address, `newPage` a phone page.
 */
export function appInBrowser(build: keyof typeof builds) {
  let browser: Browser | undefined;
  let server: Awaited<ReturnType<typeof serveApp>> | undefined;
  beforeAll(async () => {
    server = await serveApp(build);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get url(): string {
      if (!server) throw new Error('The app is not served yet');
      return server.url;
    },
    newPage(): Promise<{ context: BrowserContext; page: Page }> {
      if (!browser) throw new Error('The browser is not started yet');
      return newPhonePage(browser);
    },
  };
}

/** The developer log of a test build's page, oldest line first. */
export const developerLog = (page: Page) =>
  page.evaluate(() => (window as { __developerLog?: string[] }).__developerLog ?? []);

/** The analytics events a test build's page has sent, in order. */
export const analyticsEvents = (page: Page) =>
  page.evaluate(
    () =>
      (window as { __analyticsEvents?: { name: string; parameters: Record<string, string> }[] })
        .__analyticsEvents ?? [],
  );

/**
 * Starts the app at a launch whose rate prompt is due (`now` past the stored minimum date)
 * and answers the rate dialog it shows.
 */
export async function openRateDialogAtStart(page: Page, context: BrowserContext, url: string, now: number) {
  await page.clock.install({ time: now });
  await context.addInitScript((due) => {
    if (localStorage.getItem('rateApp_launches') === null) {
      localStorage.setItem('rateApp_minimumDate', String(due));
      localStorage.setItem('rateApp_launches', '4');
    }
  }, now - 1);
  await page.goto(`${url}/`);
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await dialog.waitFor();
  return dialog;
}
