/*
 * Checks, mostly by tables, how an address followed in a web view turns into a decision: let it
 * load, drop it, go to a dashboard target, open a sub-page, show the error page or hand it to the
 * outside. Each row pairs an address and a context with the whole decision object expected.
 * Expected targets are looked up in the same button list the context carries, so both sides draw
 * on one fixture. The last group covers the wrapper that turns a thrown error into a log entry and
 * an allowed link.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardButtonConfig } from '../../app/model/buttons';
import { fixtureStartRoute, initButtonList } from '../../catalogue/fixture';
import { decideWebViewLink, handleLinkSafely, type WebViewLinkContext } from './linkDecision';

const buttons = initButtonList();
/**
 * Both ids must exist as routes in the fixture list, since the expected targets are found through
 * them.
 */
const page = 'custompage_1700000001_f1a00000a1';
const urlPage = 'website_1700000003_f1a00000b1';
/**
 * The `!` checks nothing at run time: a route no button has throws here, while the tables are
 * being built and before a test of this file runs.
 */
const targetOf = (route: string) => buttons.find((b) => b.target.route === route)!.target;
const origin = 'http://127.0.0.1:5173';

/**
 * The two contexts differ only in `openLinksExternally`. It decides for an `https` link, which is
 * external here and allowed on the URL page; `tel`, `sms`, `mailto`, `market` and intent links are
 * external even with it off.
 */
const onAssetPage: WebViewLinkContext = { buttons, openLinksExternally: true, appOrigin: origin };
const onUrlPage: WebViewLinkContext = { buttons, openLinksExternally: false, appOrigin: origin };

describe('decideWebViewLink', () => {
  it.each([
    ['an empty address', '', onAssetPage, { kind: 'allow' }],
    [
      'about by the app scheme',
      'quibrelv3://about',
      onAssetPage,
      { kind: 'navigate', activity: targetOf('/about') },
    ],
    [
      'the other spelling of the scheme',
      'quibrelV3://about',
      onAssetPage,
      { kind: 'navigate', activity: targetOf('/about') },
    ],
    ['the scheme in capitals', 'QUIBRELV3://about', onAssetPage, { kind: 'allow' }],
    ['an unknown route', 'quibrelv3://nothing_here/page2.html', onAssetPage, { kind: 'drop' }],
    ['an empty segment', 'quibrelv3:///x.html', onAssetPage, { kind: 'drop' }],
    [
      'a page without sub-path',
      `quibrelv3://${page}`,
      onAssetPage,
      { kind: 'navigate', activity: targetOf(`/${page}`) },
    ],
    [
      'a dashboard with a sub-path',
      `quibrelv3:/${fixtureStartRoute}/x.html`,
      onAssetPage,
      { kind: 'navigate', activity: targetOf(fixtureStartRoute) },
    ],
    [
      'a sub-page of a page',
      `quibrelv3://${page}/page2.html`,
      onAssetPage,
      { kind: 'openSubPage', target: targetOf(`/${page}`), source: `downloaded_assets/${page}/page2.html` },
    ],
    [
      'a sub-page in a sub-folder, with a harmless dot segment',
      `quibrelv3://${page}/img/../more/./b.html?x=1#top`,
      onAssetPage,
      {
        kind: 'openSubPage',
        target: targetOf(`/${page}`),
        source: `downloaded_assets/${page}/more/b.html?x=1#top`,
      },
    ],
    [
      'a lone "/" after the page id',
      `quibrelv3://${page}/`,
      onAssetPage,
      { kind: 'errorPage', target: targetOf(`/${page}`) },
    ],
    [
      'https in capitals on an asset page',
      'HTTPS://EXAMPLE.COM/A',
      onAssetPage,
      { kind: 'external', url: 'HTTPS://EXAMPLE.COM/A' },
    ],
    ['https in capitals on a URL page', 'HTTPS://EXAMPLE.COM/A', onUrlPage, { kind: 'allow' }],
    ['sms', 'SMS:+100', onUrlPage, { kind: 'external', url: 'SMS:+100' }],
    ['mailto', 'mailto:a@example.com', onUrlPage, { kind: 'external', url: 'mailto:a@example.com' }],
    ['market', 'market://details?id=x', onUrlPage, { kind: 'external', url: 'market://details?id=x' }],
    ['tel', 'tel:123', onUrlPage, { kind: 'external', url: 'tel:123' }],
    [
      'an intent link',
      'intent://example.com/path#Intent;scheme=https;end',
      onUrlPage,
      { kind: 'external', url: 'https://example.com/path#Intent;scheme=https;end' },
    ],
    [
      'an intent link in capitals',
      'INTENT://example.com/intent://',
      onUrlPage,
      { kind: 'external', url: 'https://example.com/intent://' },
    ],
    ['about:blank', 'about:blank', onAssetPage, { kind: 'allow' }],
    ['a data address', 'data:text/plain,hi', onAssetPage, { kind: 'allow' }],
  ])('%s', (_name, url, ctx, expected) => {
    expect(decideWebViewLink(url, ctx)).toEqual(expected);
  });

  // A parent segment counts in each of its spellings: `%2e%2e`, `.%2e`, or parted by a backslash
  // or an encoded slash. The last two rows never leave the page folder, but name a folder and not
  // a file: `sub/..` resolves to the page folder itself.
  it.each([
    ['parent segments', `quibrelv3://${page}/../../index.html`],
    [
      'a parent segment into a sibling page',
      `quibrelv3://${page}/../custompage_1700000002_f1a00000a2/index.html`,
    ],
    ['encoded dots', `quibrelv3://${page}/%2e%2e/%2E%2e/index.html`],
    ['half-encoded dots', `quibrelv3://${page}/.%2e/x.html`],
    ['a backslash', `quibrelv3://${page}/..\\..\\index.html`],
    ['an encoded slash', `quibrelv3://${page}/..%2f..%2findex.html`],
    ['an encoded backslash', `quibrelv3://${page}/..%5C..%5Cindex.html`],
    ['a path that ends at the page folder', `quibrelv3://${page}/sub/..`],
    ['a folder inside the page folder', `quibrelv3://${page}/sub/`],
  ])('keeps a sub-page inside its page folder: %s is the error page', (_name, url) => {
    // The target stays the page the link names first, even where the path points at a sibling
    // page.
    expect(decideWebViewLink(url, onAssetPage)).toEqual({ kind: 'errorPage', target: targetOf(`/${page}`) });
  });

  // Files under the asset folder load in place whatever `openLinksExternally` says. The check has
  // to look at the resolved path, as `/downloaded_assets/../index.html` begins like an asset but
  // names `/index.html`. Another port is another origin, and an address that cannot be parsed is
  // passed on as it was written.
  it.each([
    ['on an asset page', onAssetPage, `${origin}/downloaded_assets/${page}/page2.html`, { kind: 'allow' }],
    ['on a URL page', onUrlPage, `${origin}/downloaded_assets/${page}/page2.html`, { kind: 'allow' }],
    ['the app itself', onAssetPage, `${origin}/`, { kind: 'external', url: `${origin}/` }],
    [
      'a parent segment out of the asset folder',
      onAssetPage,
      `${origin}/downloaded_assets/../index.html`,
      { kind: 'external', url: `${origin}/downloaded_assets/../index.html` },
    ],
    [
      'another port',
      onAssetPage,
      'http://127.0.0.1:5174/downloaded_assets/x.html',
      { kind: 'external', url: 'http://127.0.0.1:5174/downloaded_assets/x.html' },
    ],
    ['an address that does not parse', onAssetPage, 'http://[', { kind: 'external', url: 'http://[' }],
  ])('own assets load in place: %s', (_name, ctx, url, expected) => {
    expect(decideWebViewLink(url, ctx)).toEqual(expected);
  });

  // URL parsers skip leading spaces and control characters and remove tabs and line breaks
  // anywhere, so each of these is a `javascript:` address to a browser. Comparing the start of the
  // raw text would miss the last four.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\nscript:alert(1)',
    '\tjava\tscript:x',
    '\u0001javascript:x',
  ])('drops %j on every page', (url) => {
    expect(decideWebViewLink(url, onAssetPage)).toEqual({ kind: 'drop' });
    // Checked with both contexts, since with `openLinksExternally` off other addresses may simply
    // be allowed.
    expect(decideWebViewLink(url, onUrlPage)).toEqual({ kind: 'drop' });
  });

  it('takes the URL page as a page for sub-paths too', () => {
    expect(decideWebViewLink(`quibrelv3://${urlPage}/a.html`, onAssetPage)).toEqual({
      kind: 'openSubPage',
      target: targetOf(`/${urlPage}`),
      source: `downloaded_assets/${urlPage}/a.html`,
    });
  });
});

describe('handleLinkSafely', () => {
  // A record without a target: the route lookup fails on it.
  const broken = [{ target: undefined }] as unknown as readonly DashboardButtonConfig[];

  it('logs a failed app-scheme decision and allows the link', () => {
    const log: string[] = [];
    const ctx = { ...onAssetPage, buttons: broken };
    // Shows first that the broken record really makes the bare decision throw; otherwise the next
    // check could pass without an error ever being caught.
    expect(() => decideWebViewLink('quibrelv3://about', ctx)).toThrow(TypeError);
    expect(handleLinkSafely('quibrelv3://about', ctx, (text) => log.push(text))).toEqual({ kind: 'allow' });
    expect(log).toHaveLength(1);
    // The entry starts with the error's name, so the kind of failure can be read from the log.
    expect(log[0]).toMatch(/^TypeError: /);
  });

  // The counterpart of the case above: without an error the wrapper must neither change the
  // decision nor write to the log.
  it('passes a decision through and logs nothing', () => {
    const log: string[] = [];
    expect(handleLinkSafely('tel:1', onAssetPage, (text) => log.push(text))).toEqual({
      kind: 'external',
      url: 'tel:1',
    });
    expect(log).toEqual([]);
  });
});
