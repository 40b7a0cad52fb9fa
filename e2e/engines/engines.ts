import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { remote } from 'webdriverio';
import { findWebKit } from '../../scripts/find-engines.mjs';
import { phoneViewport, serveApp, type builds } from '../harness';
import { screenshotFile, startLimit, type Engine, type EngineName, type EnginePage } from './engine';
import { startFirefox } from './firefox';

const allEngines: readonly EngineName[] = ['WebKit', 'Firefox'];
/**
 * The engines the tests run on: those ENGINES names (as "WebKit,Firefox"),
 * which npm test sets to the ones it found, or both where it is not set.
 */
export const engines: readonly EngineName[] = process.env.ENGINES
  ? allEngines.filter((engine) => process.env.ENGINES!.split(',').includes(engine))
  : allEngines;

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

async function driverReady(port: number, driver: ChildProcess): Promise<void> {
  const deadline = Date.now() + startLimit;
  for (;;) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver stopped (${driver.exitCode})`);
    if (Date.now() > deadline) throw new Error(`WebKitWebDriver did not answer in ${startLimit} ms`);
    try {
      const status = await fetch(`http://127.0.0.1:${port}/status`);
      if (status.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((next) => setTimeout(next, 50));
  }
}

/**
 * Runs `stop` when the test worker ends: on exit, or on the SIGTERM vitest
 * ends it with, which is then raised again to end it as it would have.
 * Returns what takes `stop` off again.
 */
function onWorkerEnd(stop: () => void): () => void {
  const onSignal = () => {
    stop();
    process.kill(process.pid, 'SIGTERM');
  };
  process.once('exit', stop);
  process.once('SIGTERM', onSignal);
  return () => {
    process.off('exit', stop);
    process.off('SIGTERM', onSignal);
  };
}

/**
 * An Xvfb screen of its own: Xvfb picks a free display and tells its number
 * on a pipe, so suites started side by side never race for one.
 */
async function startScreen(xvfb: string): Promise<{ display: string; server: ChildProcess }> {
  const server = spawn(xvfb, ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  let timer: NodeJS.Timeout | undefined;
  const unwatch = onWorkerEnd(() => server.kill());
  try {
    const display = await new Promise<string>((done, fail) => {
      let told = '';
      server.stdio[3]!.on('data', (chunk: Buffer) => {
        told += chunk.toString();
        if (told.includes('\n')) done(`:${told.trim()}`);
      });
      server.once('error', fail);
      server.once('exit', (code) => fail(new Error(`Xvfb stopped (${code})`)));
      timer = setTimeout(() => fail(new Error(`Xvfb told no display in ${startLimit} ms`)), startLimit);
    });
    return { display, server };
  } catch (error) {
    server.kill();
    throw error;
  } finally {
    clearTimeout(timer);
    unwatch();
  }
}

/**
 * WebKit: we start Debian's WebKitWebDriver on an Xvfb screen ourselves and
 * point webdriverio at it, so no tool fetches a driver. Each page is a session
 * of its own: a fresh MiniBrowser whose history starts empty.
 */
export async function startWebKit(): Promise<Engine> {
  const found = findWebKit();
  if (!found)
    throw new Error('WebKit not found: run npm test as root, or apt-get install webkit2gtk-driver xvfb');
  const screen = await startScreen(found.xvfb);
  let driver: { process: ChildProcess; port: number } | undefined;
  // Both are plain children of the test worker: nothing else ends them when
  // it ends, and a MiniBrowser lives on until its screen is gone.
  const kill = () => {
    driver?.process.kill();
    screen.server.kill();
  };
  const unwatch = onWorkerEnd(kill);
  const stop = () => {
    unwatch();
    kill();
  };
  /** The port of a running driver: the one started last, or a new one where that one has stopped or `fresh` asks. */
  const driverPort = async (fresh = false) => {
    const running = driver && driver.process.exitCode === null && driver.process.signalCode === null;
    if (driver && running && !fresh) return driver.port;
    driver?.process.kill();
    const port = await freePort();
    const process_ = spawn(found.driver, [`--port=${port}`, '--replace-on-new-session'], {
      stdio: 'ignore',
      // On X11 alone, so no MiniBrowser opens on a Wayland display of the desktop.
      env: { ...process.env, DISPLAY: screen.display, GDK_BACKEND: 'x11' },
    });
    driver = { process: process_, port };
    await driverReady(port, process_);
    return port;
  };
  try {
    await driverPort();
    return webKitOn(driverPort, found.browser, stop);
  } catch (error) {
    stop();
    throw error;
  }
}

/**
 * The WebKit engine over the WebKitWebDriver that `driverPort` gives; `stop`
 * ends the driver and its screen.
 */
function webKitOn(
  driverPort: (fresh?: boolean) => Promise<number>,
  miniBrowser: string,
  stop: () => void,
): Engine {
  // webdriverio's types do not know WebKitGTK's own capability.
  const capabilities = {
    browserName: 'MiniBrowser',
    'wdio:enforceWebDriverClassic': true,
    'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation', '--full-screen'] },
  };
  const session = async (fresh = false) =>
    remote({
      hostname: '127.0.0.1',
      port: await driverPort(fresh),
      logLevel: 'warn',
      capabilities,
      connectionRetryCount: 0,
    });
  return {
    async newPage(appUrl) {
      // A loaded machine has seen WebKitWebDriver end as it replaced a session:
      // the next session then starts on a driver of its own, once.
      const browser = await session().catch(() => session(true));
      try {
        // Full screen, MiniBrowser draws no toolbar, so the window's size is the page's.
        await browser.setWindowSize(phoneViewport.width, phoneViewport.height);
        const inner = await browser.execute(() => [innerWidth, innerHeight]);
        if (inner[0] !== phoneViewport.width || inner[1] !== phoneViewport.height) {
          throw new Error(`MiniBrowser drew the page at ${inner.join('x')}`);
        }
      } catch (error) {
        await browser.deleteSession().catch(() => undefined);
        throw error;
      }
      /** Runs `act` with the driver's commands going to the frame's document, then to the page's again. */
      async function inFrame<T>(frame: string, act: () => Promise<T>): Promise<T> {
        await browser.$(frame).waitForExist({ timeout: 10000 });
        await browser.switchFrame(browser.$(frame));
        try {
          return await act();
        } finally {
          await browser.switchFrame(null);
        }
      }
      return {
        version: `WebKit ${browser.capabilities.browserVersion}`,
        async open(path) {
          await browser.url(`${appUrl}${path}`);
        },
        async tap(selector) {
          const element = browser.$(selector);
          await element.waitForClickable({ timeout: 10000 });
          await element.click();
        },
        async tapInFrame(frame, selector) {
          await inFrame(frame, async () => {
            const element = browser.$(selector);
            await element.waitForClickable({ timeout: 10000 });
            await element.click();
          });
        },
        async type(selector, text) {
          const element = browser.$(selector);
          await element.waitForClickable({ timeout: 10000 });
          await element.click();
          for (const [i, line] of text.split('\n').entries()) {
            // A chord: both keys go down, then both up.
            if (i) await browser.keys(['Shift', 'Enter']);
            if (line) await element.addValue(line);
          }
        },
        back: () => browser.back(),
        reload: () => browser.refresh(),
        evaluate: <T>(script: () => T | Promise<T>) => browser.execute(script) as Promise<T>,
        evaluateInFrame: <T>(frame: string, script: () => T | Promise<T>) =>
          inFrame(frame, () => browser.execute(script) as Promise<T>),
        async screenshot(name) {
          await browser.saveScreenshot(screenshotFile('WebKit', name));
        },
        close: () => browser.deleteSession(),
      };
    },
    async close() {
      // The MiniBrowser of a session still open outlives its driver, not its screen.
      stop();
    },
  };
}

const starters: Record<EngineName, () => Promise<Engine>> = { WebKit: startWebKit, Firefox: startFirefox };

/**
 * Serves `build` and starts `engine` for the tests of one describe block;
 * `newPage` opens a tab on the app, closed after its test.
 */
export function appInEngine(
  engine: EngineName,
  build: keyof typeof builds = 'full',
  start = starters[engine],
) {
  let running: Engine | undefined;
  let served: Awaited<ReturnType<typeof serveApp>> | undefined;
  let ended = false;
  const open: EnginePage[] = [];
  let told = false;
  beforeAll(async () => {
    // Past the hook's timeout afterAll has run already: what arrives later is closed at once.
    const server = await serveApp(build);
    if (ended) {
      await server.close();
      return;
    }
    served = server;
    const engine = await start();
    if (ended) await engine.close();
    else running = engine;
  });
  afterEach(async ({ task }) => {
    const pages = open.splice(0);
    // A failed test leaves a picture of where each of its tabs stood.
    if (task.result?.errors?.length) {
      const name = task.name.replace(/\W+/g, '-').slice(0, 60);
      await Promise.all(pages.map((page, i) => page.screenshot(`${name}-${i}`).catch(() => undefined)));
    }
    await Promise.all(pages.map((page) => page.close()));
  });
  afterAll(async () => {
    ended = true;
    await running?.close();
    await served?.close();
  });
  return {
    async newPage(): Promise<EnginePage> {
      if (!running || !served) throw new Error(`${engine} is not started yet`);
      const page = await running.newPage(served.url);
      open.push(page);
      if (!told) {
        told = true;
        // The output names the engine each block ran on: machines differ in which one they install.
        console.log(`Ran on ${page.version}`);
      }
      return page;
    },
  };
}
