// A repeat start of the start dashboard, on the full catalogue: after one
// visit has left the offline copy's worker active, against the same build
// whose worker is never let in (the browser's HTTP cache alone: the hashed
// files from it, the rest asked again), runs alternated; once on this
// machine's link and once on a slow mobile one (150 ms, 1.6 Mbit/s, CPU 4x),
// where each question the cache must ask again costs a round trip.
// And what the worker fetches after the first visit, in the background.
/* global window */
import { alternate, dashboardPaintProbe, median, phone, phoneProfile, ratio, spread } from './common.mjs';

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

async function repeatStart(browser, url, { worker, slow }) {
  const context = await browser.newContext({ ...phone, serviceWorkers: worker ? 'allow' : 'block' });
  let fetched = 0;
  context.on('requestfinished', async (request) => {
    if (!request.serviceWorker()) return;
    const sizes = await request.sizes().catch(() => undefined);
    fetched += sizes ? sizes.responseHeadersSize + sizes.responseBodySize : 0;
  });
  try {
    const first = await context.newPage();
    await first.goto(url);
    await first.locator('.dashboard-grid > *').first().waitFor({ timeout: 60000 });
    if (worker) {
      await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    } else {
      // The other screens' code, which the worker's side has as well.
      await first.waitForLoadState('networkidle');
    }
    await first.close();
    const page = await context.newPage();
    if (slow) await phoneProfile(page, { keepCache: true });
    await page.addInitScript(dashboardPaintProbe);
    await page.goto(url);
    await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 60000 });
    return { painted: await page.evaluate(() => window.__painted), fetched };
  } finally {
    await context.close();
  }
}

export default async function offlineCopyBench({ browser, urls }) {
  const url = `${urls.full}/`;
  const fast = await alternate({
    worker: () => repeatStart(browser, url, { worker: true, slow: false }),
    cache: () => repeatStart(browser, url, { worker: false, slow: false }),
  });
  const slow = await alternate({
    worker: () => repeatStart(browser, url, { worker: true, slow: true }),
    cache: () => repeatStart(browser, url, { worker: false, slow: true }),
  });
  const painted = (runs) => runs.map((run) => run.painted);
  const line = (name, sides) =>
    `${name}: with the worker ${spread(painted(sides.worker))}; HTTP cache alone ${spread(painted(sides.cache))}; ratio ${ratio(median(painted(sides.worker)), median(painted(sides.cache)))}`;
  return [
    line('repeat start to the painted start dashboard', fast),
    line('repeat start on a slow mobile link (150 ms, 1.6 Mbit/s, CPU 4x)', slow),
    `fetched by the worker after the first visit, in the background: ${kB(median(fast.worker.map((run) => run.fetched)))}`,
  ];
}
