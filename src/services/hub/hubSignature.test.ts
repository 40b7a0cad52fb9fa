// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodeQueryComponent } from './hubAddress';
import { base64UrlWithoutPadding, hmacSha1, signText } from './hubSignature';

/**
 * Each pair of digits makes one byte, so "0b" gives 11; text without a pair gives an empty array,
 * since match returns null there.
 */
const hex = (text: string) => Uint8Array.from(text.match(/../g) ?? [], (pair) => parseInt(pair, 16));
/**
 * Repeats a digit pair before hex() reads it: "aa" 80 times is 160 digits, an 80-byte key.
 */
const repeat = (byte: string, times: number) => byte.repeat(times);
const ascii = (text: string) => new TextEncoder().encode(text);
/**
 * Padding keeps both digits of a small byte: without it 0x0f would read "f" and the digest would
 * fall short of 40 digits.
 */
const toHex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

describe('hub signature', () => {
  // RFC 2202, section 3: the HMAC-SHA1 test cases.
  it.each([
    [1, hex(repeat('0b', 20)), ascii('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [2, ascii('Jefe'), ascii('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [3, hex(repeat('aa', 20)), hex(repeat('dd', 50)), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      4,
      hex('0102030405060708090a0b0c0d0e0f10111213141516171819'),
      hex(repeat('cd', 50)),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    [5, hex(repeat('0c', 20)), ascii('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      6,
      hex(repeat('aa', 80)),
      ascii('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      7,
      hex(repeat('aa', 80)),
      ascii('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('gives the digest of RFC 2202 case %i', async (_, key, data, digest) => {
    expect(toHex(await hmacSha1(key, data))).toBe(digest);
  });

  // fb ff bf splits into the six-bit values 62, 63, 62, 63, the two that the URL-safe alphabet
  // writes differently; ff and fb ef end in a short group, which btoa pads with two and one "=".
  it.each([
    [hex('fbffbf'), '-_-_'],
    [hex('ff'), '_w'],
    [hex('fbef'), '--8'],
  ])('writes bytes in the URL-safe alphabet without padding', (bytes, text) => {
    expect(base64UrlWithoutPadding(bytes)).toBe(text);
  });

  it('signs with the key’s own characters, keeping the letters’ case', async () => {
    // The text has the layout reportHubEvent signs. The key counts as eight UTF-8 bytes; read as
    // hex it would be four and sign differently.
    const signature = await signText(
      '0a1b2c3d',
      '123e4567-e89b-42d3-a456-426614174000:1700000000000:admob:i',
    );
    expect(signature).toBe('GUCseCM8YIX1aPr196e5FW-uIhE');
    // Encoding again in hubAddress must change nothing, or the hub would receive another text than
    // the one signed.
    expect(encodeQueryComponent(signature)).toBe(signature);
  });

  // encodeURIComponent leaves !'()* alone, so these five characters depend on the extra replace.
  it.each([
    ["a b!'()*~._-", 'a%20b%21%27%28%29%2A~._-'],
    ['é/?&=', '%C3%A9%2F%3F%26%3D'],
  ])('encodes a query value %j leaving only the unreserved characters', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});
