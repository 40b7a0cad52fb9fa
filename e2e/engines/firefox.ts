import { connect, launch, type Browser, type BrowserContext, type Page } from 'puppeteer-core';
import { findFirefox } from '../../scripts/find-engines.mjs';
import { phoneViewport } from '../harness';
import { linkTo, type BidiLink, type StandIn } from './bidiLink';
import { screenshotFile, startLimit, type Engine } from './engine';

/**
 * Firefox over WebDriver BiDi with puppeteer-core, which never downloads a
 * browser. puppeteer speaks to it through a link of ours, which sends the few
 * commands we need on their own, and on which `standIn`, where given, answers
 * as another Firefox would.
 */
export async function startFirefox(prefs: Record<string, unknown> = {}, standIn?: StandIn): Promise<Engine> {
  const executablePath = findFirefox();
  if (!executablePath)
    throw new Error('Firefox not found: run npm test as root, or apt-get install firefox-esr');
  const launched = await launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    // page.setViewport sends an orientation override beside the size, which Firefox ESR 140 does not know.
    defaultViewport: null,
    extraPrefsFirefox: prefs,
    // puppeteer ends the browser itself where it fails to start, and when we exit.
    timeout: startLimit,
  });
  const firefox = launched.process();
  let browser: Browser;
  let link: BidiLink;
  let version: string;
  try {
    const endpoint = launched.wsEndpoint();
    // Firefox holds one session at a time: the one of the launch makes way for ours.
    await launched.disconnect();
    link = await linkTo(endpoint, standIn);
    browser = await connect({ transport: link.transport, protocol: 'webDriverBiDi', defaultViewport: null });
    version = `Firefox ${(await browser.version()).replace(/^firefox\//, '')}`;
  } catch (error) {
    firefox?.kill();
    throw error;
  }
  return {
    async newPage(appUrl) {
      // A context of its own gives each page a fresh history and storage.
      const context = await browser.createBrowserContext();
      let page: Page;
      let tab: string;
      try {
        page = await context.newPage();
        tab = await tabOf(link, context);
        await toPhoneSize(link, tab, page);
      } catch (error) {
        await context.close().catch(() => undefined);
        throw error;
      }
      const frameOf = async (frame: string) => {
        const inner = await (await page.waitForSelector(frame, { timeout: 10000 }))?.contentFrame();
        if (!inner) throw new Error(`No frame at ${frame}`);
        return inner;
      };
      return {
        version,
        async open(path) {
          await page.goto(`${appUrl}${path}`);
        },
        async tap(selector) {
          await page.locator(selector).setTimeout(10000).click();
        },
        async tapInFrame(frame, selector) {
          // A tap at the element's place on the page: puppeteer's own click in
          // a frame asks Firefox for the frame's element in a way ESR 140 lacks.
          const inner = await frameOf(frame);
          await inner.waitForFunction((css) => !!document.querySelector(css), { timeout: 10000 }, selector);
          const inFrame = await inner.evaluate((css) => {
            const element = document.querySelector(css)!;
            element.scrollIntoView({ block: 'center' });
            const { x, y, width, height } = element.getBoundingClientRect();
            return { x: x + width / 2, y: y + height / 2 };
          }, selector);
          const origin = await page.$eval(frame, (element) => {
            const { x, y } = element.getBoundingClientRect();
            return { x: x + element.clientLeft, y: y + element.clientTop };
          });
          await page.mouse.click(origin.x + inFrame.x, origin.y + inFrame.y);
        },
        async type(selector, text) {
          await page.locator(selector).setTimeout(10000).click();
          const lines = text.split('\n');
          for (const [i, line] of lines.entries()) {
            if (i) {
              await page.keyboard.down('Shift');
              await page.keyboard.press('Enter');
              await page.keyboard.up('Shift');
            }
            await page.keyboard.type(line);
          }
        },
        async back() {
          // page.goBack waits for a navigation, and Firefox ESR 140 reports
          // none for a step within the page: it would wait its whole timeout.
          await link.send('browsingContext.traverseHistory', { context: tab, delta: -1 });
        },
        async reload() {
          await page.reload();
        },
        evaluate: <T>(script: () => T | Promise<T>) => page.evaluate(script) as Promise<T>,
        evaluateInFrame: async <T>(frame: string, script: () => T | Promise<T>) =>
          (await frameOf(frame)).evaluate(script) as Promise<T>,
        async screenshot(name) {
          await page.screenshot({ path: screenshotFile('Firefox', name) });
        },
        close: () => context.close(),
      };
    },
    async close() {
      await browser.close();
      // A browser we connected to is closed by a command; the process is still ours to end.
      firefox?.kill();
    },
  };
}

/** The BiDi id of the one tab in `context`. */
async function tabOf(link: BidiLink, context: BrowserContext): Promise<string> {
  const tree = (await link.send('browsingContext.getTree', { maxDepth: 0 })) as {
    contexts: { context: string; userContext: string }[];
  };
  const tab = tree.contexts.find((tab) => tab.userContext === context.id);
  if (!tab) throw new Error('Firefox shows no tab of the new context');
  return tab.context;
}

/** Sets the tab to phone size with the one command both Firefox ESR 140 and later ones know. */
async function toPhoneSize(link: BidiLink, tab: string, page: Page): Promise<void> {
  await link.send('browsingContext.setViewport', { context: tab, viewport: phoneViewport });
  const drawn = await page.evaluate(() => `${innerWidth}x${innerHeight}`);
  const { width, height } = phoneViewport;
  if (drawn !== `${width}x${height}`) throw new Error(`Firefox drew the page at ${drawn}`);
}
