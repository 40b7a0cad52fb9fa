/*
 * Compares whole strings, so a changed character around the two masked values fails a case just as
 * an unmasked value does. One sample address and its masked form go through the same list of
 * carriers: singly, then with another host, then by the hundred in one text. Tables of single
 * addresses follow, for unusual spellings of key and host and for the parts that must stay.
 */
import { describe, expect, it } from 'vitest';
import { maskHubAddresses } from './maskHubAddresses';

const appId = '123e4567-e89b-42d3-a456-426614174000';
const signature = 'GUCseCM8YIX1aPr196e5FW-uIhE';
/**
 * The app id ends at an "&" and the signature at the end of the address, so both ways a value can
 * end are covered.
 */
const event = `https://hub.test/v3/event/?_v=3&a=${appId}&n=admob&e=i&t=1700000000000&_s=${signature}`;
const masked = 'https://hub.test/v3/event/?_v=3&a=***&n=admob&e=i&t=1700000000000&_s=***';

/** Ways other text carries an address; each must come back as the masked address, carried the same way. */
const carriers: [string, (address: string) => string][] = [
  ['as it is, in a log line', (a) => `Report url -> ${a}`],
  ['percent-encoded in another address', (a) => `https://example.com/back?to=${encodeURIComponent(a)}`],
  [
    'percent-encoded in lower case',
    (a) => encodeURIComponent(a).replace(/%[0-9A-F]{2}/g, (e) => e.toLowerCase()),
  ],
  ['percent-encoded twice', (a) => encodeURIComponent(encodeURIComponent(a))],
  ['percent-encoded three times', (a) => encodeURIComponent(encodeURIComponent(encodeURIComponent(a)))],
  ['HTML-escaped in an attribute', (a) => `<a href="${a.replaceAll('&', '&amp;')}">hub</a>`],
  ['HTML-escaped with numeric references', (a) => a.replaceAll('&', '&#38;').replaceAll('/', '&#x2F;')],
  ['JSON-escaped slashes', (a) => JSON.stringify({ url: a }).replaceAll('/', '\\/')],
  ['JSON-escaped ampersands', (a) => JSON.stringify({ url: a }).replaceAll('&', '\\u0026')],
];

describe('masking hub addresses', () => {
  it.each(carriers)('masks the app id and the signature %s', (_name, carry) => {
    // The expected text can be built by the same carrier because none of them changes "*":
    // encodeURIComponent leaves it as it is, and the HTML and JSON carriers replace only "&" and
    // "/".
    expect(maskHubAddresses(carry(event), 'hub.test')).toBe(carry(masked));
  });

  it.each(carriers)('leaves an address to another host alone %s', (_name, carry) => {
    // Only the host differs; the keys and values stay, so the host comparison alone decides that
    // nothing is masked.
    const elsewhere = event.replace('hub.test', 'example.com');
    expect(maskHubAddresses(carry(elsewhere), 'hub.test')).toBe(carry(elsewhere));
  });

  it('masks each of many addresses in one text, in all their spellings', () => {
    // 50 rounds of 9 carriers give 450 sample addresses. A plain one is read in three spellings
    // that find the same values, so this also checks that overlapping finds are merged into one
    // mask.
    const many = (address: string) =>
      Array.from({ length: 50 }, () => carriers.map(([, carry]) => carry(address)))
        .flat()
        .join(' ');
    expect(maskHubAddresses(many(event), 'hub.test')).toBe(many(masked));
  });

  it.each([
    [
      'percent-encoded keys',
      `https://hub.test/?%61=${appId}&%5Fs=${signature}`,
      'https://hub.test/?%61=***&%5Fs=***',
    ],
    [
      'percent-encoded keys of a percent-encoded address',
      encodeURIComponent(`https://hub.test/?%61=${appId}&%5fs=${signature}`),
      encodeURIComponent('https://hub.test/?%61=***&%5fs=***'),
    ],
    ['the host with a trailing dot', `https://hub.test./?a=${appId}`, 'https://hub.test./?a=***'],
    [
      'an address that runs straight into the next',
      `https://hub.test/?a=${appId}https://hub.test/?n=admob&_s=${signature}`,
      'https://hub.test/?a=***https://hub.test/?n=admob&_s=***',
    ],
  ])('masks the values behind %s', (_name, text, expected) => {
    // In the encoded address "%61" is written "%2561": one layer is taken off while reading, and
    // the key is decoded to "a" only for the comparison, so its spelling survives in the result.
    expect(maskHubAddresses(text, 'hub.test')).toBe(expected);
  });

  // An encoded address ends at the first character less encoded than itself, here the outer "&",
  // so the outer "a=kept" is not taken for its query. An empty value is a stretch of no length,
  // where the mask is simply inserted.
  it.each([
    [
      'the query of the address it sits in',
      `https://example.com/?next=${encodeURIComponent(`https://hub.test/?a=${appId}`)}&a=kept#a=kept`,
      `https://example.com/?next=${encodeURIComponent('https://hub.test/?a=***')}&a=kept#a=kept`,
    ],
    [
      'the query of the address it sits in, one encoding further down',
      `https://example.com/?next=${encodeURIComponent(`https://example.com/?next=${encodeURIComponent(`https://hub.test/?a=${appId}`)}&a=kept`)}`,
      `https://example.com/?next=${encodeURIComponent(`https://example.com/?next=${encodeURIComponent('https://hub.test/?a=***')}&a=kept`)}`,
    ],
    [
      'an empty value, which is masked all the same',
      'https://hub.test/?a=&_s=',
      'https://hub.test/?a=***&_s=***',
    ],
    [
      'keys that only end in a masked key',
      `https://hub.test/?ba=1&x_s=2&a=${appId}`,
      'https://hub.test/?ba=1&x_s=2&a=***',
    ],
    ['the fragment', `https://hub.test/?x=1#a=${appId}`, `https://hub.test/?x=1#a=${appId}`],
    [
      'a port that is not the hub’s',
      `https://hub.test:8443/?a=${appId}`,
      `https://hub.test:8443/?a=${appId}`,
    ],
  ])('keeps %s', (_name, text, expected) => {
    expect(maskHubAddresses(text, 'hub.test')).toBe(expected);
  });
});
