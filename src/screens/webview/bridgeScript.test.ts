/*
 * Checks the app's side of the link bridge as plain functions on values and strings, without
 * running the script in a page. Messages are read against the token of the current load, link
 * addresses are chosen between their written and resolved form, and page HTML is searched for the
 * base tag, the bridge and renamed refresh tags.
 */
import { describe, expect, it } from 'vitest';
import { bridgeTag, linkAddress, readBridgeMessage, withBridge } from './bridgeScript';

const token = 'c0ffee';

describe('messages from the page bridge', () => {
  // A row that expects undefined breaks one rule of the reader. The endless address has 10000
  // characters, over the limit of 8192, and its short resolved form does not save it; NaN has the
  // type number but is not finite.
  it.each<[string, unknown, unknown]>([
    [
      'a link',
      { bridge: bridgeTag, token, type: 'link', raw: 'a.html', resolved: 'http://x/a.html' },
      { type: 'link', raw: 'a.html', resolved: 'http://x/a.html' },
    ],
    ['a pull', { bridge: bridgeTag, token, type: 'pull', distance: 40 }, { type: 'pull', distance: 40 }],
    ['a page leaving', { bridge: bridgeTag, token, type: 'leaving' }, { type: 'leaving' }],
    [
      'a link with the token of another load',
      { bridge: bridgeTag, token: 'beef', type: 'link', raw: 'quibrelv3://about', resolved: 'x' },
      undefined,
    ],
    [
      'a link without a token',
      { bridge: bridgeTag, type: 'link', raw: 'quibrelv3://about', resolved: 'x' },
      undefined,
    ],
    ['another sender’s message', { type: 'link', raw: 'a', resolved: 'b' }, undefined],
    ['a link without texts', { bridge: bridgeTag, token, type: 'link', raw: 1, resolved: {} }, undefined],
    [
      'an endless address',
      { bridge: bridgeTag, token, type: 'link', raw: 'x'.repeat(10000), resolved: 'x' },
      undefined,
    ],
    ['a pull of no number', { bridge: bridgeTag, token, type: 'pull', distance: Number.NaN }, undefined],
    ['no object', 'link', undefined],
    ['an unknown type', { bridge: bridgeTag, token, type: 'eval', code: 'x' }, undefined],
  ])('%s', (_name, data, expected) => {
    expect(readBridgeMessage(data, token)).toEqual(expected);
  });

  it('takes no message while the frame shows no page of the app', () => {
    // Both tokens are empty and would compare equal, so the reader has to refuse an empty token by
    // itself.
    expect(readBridgeMessage({ bridge: bridgeTag, token: '', type: 'release' }, '')).toBeUndefined();
  });
});

describe('linkAddress', () => {
  // Parsing an address lowercases its scheme, so the resolved form has lost the capital V. A raw
  // address with a scheme is therefore kept, only trimmed, and a relative one takes the resolved
  // form.
  it.each([
    ['quibrelV3://about', 'quibrelv3://about', 'quibrelV3://about'],
    ['  QUIBRELV3://about', 'quibrelv3://about', 'QUIBRELV3://about'],
    [
      'examples.html',
      'http://app/downloaded_assets/p/examples.html',
      'http://app/downloaded_assets/p/examples.html',
    ],
    ['../x.html', 'http://app/downloaded_assets/x.html', 'http://app/downloaded_assets/x.html'],
    ['mailto:a@b.c', 'mailto:a@b.c', 'mailto:a@b.c'],
  ])('%s gives %s', (raw, resolved, expected) => {
    expect(linkAddress({ raw, resolved })).toBe(expected);
  });
});

describe('withBridge', () => {
  // Three places for the insertion: right after an existing head tag, in a new head after the html
  // tag, or in a new head before everything else.
  it.each([
    [
      '<html><head><title>t</title></head><body>b</body></html>',
      /^<html><head><base href="http:\/\/app\/p\/"><script>/,
    ],
    ['<HTML lang="en"><body>b</body></HTML>', /^<HTML lang="en"><head><base /],
    ['<p>bare</p>', /^<head><base /],
  ])('puts the base and the bridge first in %s', (html, start) => {
    const page = withBridge(html, 'http://app/p/', 'http://app', token);
    expect(page).toMatch(start);
    expect(page).toContain(html.includes('<title>') ? '<title>t</title>' : 'b');
    expect(page).toContain(JSON.stringify(token));
  });

  // The tag name, the attribute and its value match in any letter case, and the value may have
  // double, single or no quotes. The word must end there, so "refreshing" is left alone.
  it.each([
    [
      '<meta http-equiv="refresh" content="0; url=https://x.example/">',
      '<meta data-web-view-refresh content',
    ],
    ["<META HTTP-EQUIV='Refresh' content=1>", '<META data-web-view-refresh content'],
    ['<meta http-equiv=refresh content="0;url=a.html">', '<meta data-web-view-refresh content'],
    ['<meta http-equiv="refreshing" content="x">', 'http-equiv="refreshing"'],
    ['<meta charset="utf-8">', '<meta charset="utf-8">'],
  ])('leaves the refresh of %s to the bridge', (tag, kept) => {
    const page = withBridge(`<head>${tag}</head>`, 'http://app/p/', 'http://app', token);
    expect(page).toContain(kept);
    // The whole page is searched, the inserted script included, so the bridge's own text must not
    // hold such an attribute either.
    expect(/http-equiv\s*=\s*["']?refresh["'\s>]/i.test(page)).toBe(false);
  });
});
