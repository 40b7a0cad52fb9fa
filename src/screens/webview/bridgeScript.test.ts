import { describe, expect, it } from 'vitest';
import { bridgeTag, linkAddress, readBridgeMessage, withBridge } from './bridgeScript';

describe('messages from the page bridge', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a link',
      { bridge: bridgeTag, type: 'link', raw: 'a.html', resolved: 'http://x/a.html' },
      { type: 'link', raw: 'a.html', resolved: 'http://x/a.html' },
    ],
    ['a pull', { bridge: bridgeTag, type: 'pull', distance: 40 }, { type: 'pull', distance: 40 }],
    ['another sender’s message', { type: 'link', raw: 'a', resolved: 'b' }, undefined],
    ['a link without texts', { bridge: bridgeTag, type: 'link', raw: 1, resolved: {} }, undefined],
    [
      'an endless address',
      { bridge: bridgeTag, type: 'link', raw: 'x'.repeat(10000), resolved: 'x' },
      undefined,
    ],
    ['a pull of no number', { bridge: bridgeTag, type: 'pull', distance: Number.NaN }, undefined],
    ['no object', 'link', undefined],
    ['an unknown type', { bridge: bridgeTag, type: 'eval', code: 'x' }, undefined],
  ])('%s', (_name, data, expected) => {
    expect(readBridgeMessage(data)).toEqual(expected);
  });
});

describe('linkAddress', () => {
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
  it.each([
    [
      '<html><head><title>t</title></head><body>b</body></html>',
      /^<html><head><base href="http:\/\/app\/p\/"><script>/,
    ],
    ['<HTML lang="en"><body>b</body></HTML>', /^<HTML lang="en"><head><base /],
    ['<p>bare</p>', /^<head><base /],
  ])('puts the base and the bridge first in %s', (html, start) => {
    const page = withBridge(html, 'http://app/p/', 'http://app');
    expect(page).toMatch(start);
    expect(page).toContain(html.includes('<title>') ? '<title>t</title>' : 'b');
  });
});
