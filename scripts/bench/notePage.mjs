// A note page opened by its address on the phone profile: the note inside
// the app's web view painted, against a static copy of that page (its file
// opened by its own address) from the same server, runs alternated.
/* global window */
import { alternate, median, phone, phoneProfile, ratio, spread } from './common.mjs';

const pageId = 'custompage_1711942310_79967ffab1';

// The first frame painted after the web view's frame has loaded its note and replaced any frame before it.
const appProbe = `
  (() => {
    document.addEventListener('load', (event) => {
      const frame = event.target;
      if (!(frame instanceof HTMLIFrameElement) || !frame.classList.contains('web-view')) return;
      const shown = () => !frame.classList.contains('web-view-incoming');
      const mark = () => requestAnimationFrame(() => requestAnimationFrame(() => { window.__painted ??= performance.now(); }));
      if (shown()) { mark(); return; }
      new MutationObserver((_, observer) => { if (shown()) { observer.disconnect(); mark(); } })
        .observe(frame, { attributes: true, attributeFilter: ['class'] });
    }, true);
  })();
`;

const staticProbe = `
  window.addEventListener('load', () =>
    requestAnimationFrame(() => requestAnimationFrame(() => { window.__painted = performance.now(); })));
`;

async function open(browser, url, probe) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await phoneProfile(page);
  await page.addInitScript(probe);
  await page.goto(url);
  await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 60000 });
  const painted = await page.evaluate(() => window.__painted);
  await context.close();
  return painted;
}

export default async function notePageBench({ browser, urls }) {
  const times = await alternate({
    app: () => open(browser, `${urls.full}/${pageId}`, appProbe),
    still: () => open(browser, `${urls.full}/downloaded_assets/${pageId}/index.html`, staticProbe),
  });
  return [
    `phone profile, note page by its address to its note painted: ${spread(times.app)}; the page's file by its own address ${spread(times.still)}; ratio ${ratio(median(times.app), median(times.still))}`,
  ];
}
