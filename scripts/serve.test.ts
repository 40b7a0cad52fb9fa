// @vitest-environment node
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  appPolicy,
  digits,
  files,
  immutable,
  pagePolicy,
  serveFixture,
  serveFolder,
} from './serve-fixture.ts';
import type { ServedFixture } from './serve-fixture.ts';

/**
 * One server and one folder serve every test but the last, so a test that changes a file changes
 * it for those after it.
 */
let fixture: ServedFixture;
let base: string;
let root: string;
/**
 * Looks up the fixture when called, as it is assigned only in beforeAll.
 */
const get = (path: string, headers?: Record<string, string>, method?: string) =>
  fixture.get(path, headers, method);

// The it.each tables are built before this runs, so they can use the constants of the fixture
// module but not base or root.
beforeAll(async () => {
  fixture = await serveFixture();
  ({ base, root } = fixture);
});

// Stops the server, then removes the temporary folder around the served one.
afterAll(() => fixture.close());

/**
 * Each request opens a connection of its own, so an answer here shows that the server still
 * accepts new ones, not just that an old one stayed open.
 */
async function expectStillServing() {
  const answer = await get('/');
  expect(answer.status).toBe(200);
  expect(answer.body.toString()).toBe(files['index.html']);
}

describe('the app server', () => {
  // An undefined body or cache is not checked; a null encoding means the header must be absent.
  // The first row accepts brotli yet gets none, because the fixture makes no compressed copy of
  // index.html. The logo's name looks hashed, but the bundler's manifest does not list it, so it
  // stays no-cache. In the escaped rows %61 is "a" and %2e is a dot: spelling a hidden file
  // another way must not reveal it.
  it.each([
    // path, accepted encodings, status, body, encoding, cache, policy
    ['/', 'br', 200, files['index.html'], null, 'no-cache', appPolicy],
    ['/dashboard_1669830491_5f2689155c', '', 200, files['index.html'], null, 'no-cache', appPolicy],
    ['/dashboard_1669830491_5f2689155c/', '', 200, files['index.html'], null, 'no-cache', appPolicy],
    [
      '/assets/index-B1tZ_9xk.js',
      'gzip, br',
      200,
      files['assets/index-B1tZ_9xk.js'],
      'br',
      immutable,
      appPolicy,
    ],
    [
      '/assets/index-B1tZ_9xk.js',
      'gzip',
      200,
      files['assets/index-B1tZ_9xk.js'],
      'gzip',
      immutable,
      appPolicy,
    ],
    ['/assets/index-Cs5tyl3s.css', '', 200, 'body{}', null, immutable, appPolicy],
    ['/assets/roboto-DGzu1beS.woff2', '', 200, 'font', null, immutable, appPolicy],
    ['/assets/site-settings.json', '', 200, '{}', null, 'no-cache', appPolicy],
    ['/assets/plain.js', 'br', 200, 'x', null, 'no-cache', appPolicy],
    ['/assets/index-B1tZ_9xk.js.map', '', 404, undefined, null, undefined, appPolicy],
    ['/assets/index-B1tZ_9xk.js.m%61p', '', 404, undefined, null, undefined, appPolicy],
    ['/assets/missing-B1tZ_9xk.js', '', 404, undefined, null, undefined, appPolicy],
    ['/.vite/manifest.json', 'br', 404, undefined, null, undefined, appPolicy],
    ['/%2evite/manifest.json', '', 404, undefined, null, undefined, appPolicy],
    [
      '/downloaded_assets/custompage_1/',
      '',
      200,
      files['downloaded_assets/custompage_1/index.html'],
      null,
      'no-cache',
      pagePolicy,
    ],
    [
      '/downloaded_assets/custompage_1',
      '',
      200,
      files['downloaded_assets/custompage_1/index.html'],
      null,
      'no-cache',
      pagePolicy,
    ],
    ['/downloaded_assets/custompage_1/index', '', 404, undefined, null, undefined, pagePolicy],
    [
      '/downloaded_assets/custompage_1/assets/logo-B1tZ_9xk.png',
      '',
      200,
      'png',
      null,
      'no-cache',
      pagePolicy,
    ],
    ['/downloaded_assets/missing_page', '', 404, undefined, null, undefined, pagePolicy],
    ['/downloaded_assets/missing_page/', '', 404, undefined, null, undefined, pagePolicy],
  ])('%s (accepting "%s") answers %i', async (path, encodings, status, body, encoding, cache, policy) => {
    // Node's fetch decodes what it is sent, so the body reads the same whatever the encoding.
    const response = await fetch(`${base}${path}`, { headers: { 'accept-encoding': encodings } });
    expect(response.status).toBe(status);
    if (body !== undefined) expect(await response.text()).toBe(body);
    // The header still names the encoding that was sent, though fetch has decoded the body.
    expect(response.headers.get('content-encoding')).toBe(encoding);
    if (cache !== undefined) expect(response.headers.get('cache-control')).toBe(cache);
    // Checked on the 404 rows too: the policy follows the address, whether or not a file is there.
    expect(response.headers.get('content-security-policy')).toBe(policy);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });

  // The parent of the served folder exists and no-such-folder does not, so a differing status
  // would tell a client what lies outside. These go through get, as fetch would resolve the dots
  // before sending.
  it.each(['/..', '/../no-such-folder', '/%2e%2e/no-such-folder'])(
    'answers %s, outside the served folder, with 404 whether or not it exists',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );

  it.each([
    // path, accepted encodings, cache, policy
    ['/assets/index-B1tZ_9xk.js', 'br', immutable, appPolicy],
    ['/assets/site-settings.json', '', 'no-cache', appPolicy],
    ['/downloaded_assets/custompage_1/', '', 'no-cache', pagePolicy],
    ['/dashboard_1669830491_5f2689155c', 'gzip', 'no-cache', appPolicy],
  ])(
    'answers a repeated request for %s with its ETag with 304 and the headers of its 200',
    async (path, encodings, cache, policy) => {
      const first = await get(path, { 'accept-encoding': encodings });
      const { etag } = first.headers;
      expect(etag).toBeTruthy();
      // The encodings must be the same as in the first request: the tag is made from the size and
      // time of the copy chosen, and a brotli copy has its own.
      const again = await get(path, { 'accept-encoding': encodings, 'if-none-match': etag! });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      // A partial match, as Node adds headers of its own, such as the date checked below.
      expect(again.headers).toMatchObject({
        etag,
        'cache-control': cache,
        vary: 'Accept-Encoding',
        'content-security-policy': policy,
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'strict-origin-when-cross-origin',
      });
      expect(again.headers.date).toBeTruthy();
    },
  );

  // The conditions are functions because the validators hold the file's modification time, known
  // only once the fixture is written. A tag is the size and the time in milliseconds, so W/"1-2"
  // has the right form but can't be that of this 10-byte file.
  it.each([
    // what the client holds, status, the request's conditions as made from the current validators
    ['any copy', 304, () => ({ 'if-none-match': '*' })],
    ['a list holding the tag', 304, (etag: string) => ({ 'if-none-match': `"other", ${etag}` })],
    ['a list opening with the tag', 304, (etag: string) => ({ 'if-none-match': `${etag},"other"` })],
    // A weak comparison: the tag without its weak mark names the same copy.
    ['the tag unmarked', 304, (etag: string) => ({ 'if-none-match': etag.replace(/^W\//, '') })],
    ['other tags', 200, () => ({ 'if-none-match': '"other", W/"1-2"' })],
    ['the date', 304, (_: string, modified: string) => ({ 'if-modified-since': modified })],
    ['an older date', 200, () => ({ 'if-modified-since': new Date(0).toUTCString() })],
    // If-None-Match decides where both are sent.
    [
      'another tag and the date',
      200,
      (_: string, modified: string) => ({ 'if-none-match': '"other"', 'if-modified-since': modified }),
    ],
  ])('answers a client that holds %s with %i', async (_held, status, conditions) => {
    const path = '/assets/digits.txt';
    // Last-Modified has whole seconds only. The server compares the date sent back with that same
    // rounded text, so a file written at half past a second still counts as unchanged.
    const { etag, 'last-modified': modified } = (await get(path)).headers;
    const answer = await get(path, conditions(etag!, modified!));
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).toBe(status === 200 ? digits : '');
  });

  // The method is refused before a missing file is: PATCH on an unknown route gives 405, not 404.
  // The address is resolved earlier still, so a page's file keeps the page policy even here.
  it.each([
    ['PUT', '/assets/digits.txt', appPolicy],
    ['POST', '/', appPolicy],
    ['DELETE', '/downloaded_assets/custompage_1/index.html', pagePolicy],
    ['OPTIONS', '/assets/index-B1tZ_9xk.js', appPolicy],
    ['PATCH', '/no-such-route', appPolicy],
  ])('answers %s %s with 405 and the methods it takes', async (method, path, policy) => {
    const answer = await get(path, {}, method);
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD');
    expect(answer.headers['content-security-policy']).toBe(policy);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.body.toString()).toBe('Method not allowed');
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const path = '/assets/index-B1tZ_9xk.js';
    const whole = await get(path, { 'accept-encoding': 'br' });
    const head = await get(path, { 'accept-encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // The length and tag are those of the brotli copy, which HEAD must choose just as GET does
    // although it opens no file.
    for (const name of [
      'content-type',
      'content-length',
      'content-encoding',
      'etag',
      'cache-control',
      'vary',
    ]) {
      expect(head.headers[name]).toBe(whole.headers[name]);
    }
  });
});

describe('byte ranges', () => {
  // Each digit stands at its own offset, so a body of 234 proves that bytes 2 to 4 were sent. An
  // undefined range means no Content-Range header.
  const whole = { status: 200, body: digits, range: undefined };
  // The refusal still tells the client the full size, 10 bytes.
  const unsatisfiable = { status: 416, body: '', range: 'bytes */10' };
  // Both ends are inclusive. A suffix of 5 starts at 10 - 5 = 5; one of 20 is longer than the file
  // and is read as 0-, so all ten bytes come as a 206. An end past the file is cut to 9, while a
  // start at 10 or beyond has no byte to give and is refused. Malformed ranges, other units and
  // parts with a gap between them are ignored instead: items=50-60 gives 200, where the same
  // numbers in bytes would give 416.
  it.each([
    ['bytes=2-4', '', { status: 206, body: '234', range: 'bytes 2-4/10' }],
    ['bytes=0-0', '', { status: 206, body: '0', range: 'bytes 0-0/10' }],
    ['bytes=-5', '', { status: 206, body: '56789', range: 'bytes 5-9/10' }],
    ['bytes=-20', '', { status: 206, body: '0123456789', range: 'bytes 0-9/10' }],
    ['bytes=7-', '', { status: 206, body: '789', range: 'bytes 7-9/10' }],
    ['bytes=5-99999999999999999999', '', { status: 206, body: '56789', range: 'bytes 5-9/10' }],
    ['bytes=2-4', 'gzip, br', { status: 206, body: '234', range: 'bytes 2-4/10' }],
    ['bytes=2-1', '', unsatisfiable],
    ['bytes=-0', '', unsatisfiable],
    ['bytes=10-', '', unsatisfiable],
    ['bytes=20-30', '', unsatisfiable],
    ['bytes=9007199254740993-', '', unsatisfiable],
    ['bytes=a-b', '', whole],
    ['bytes=0-1,5-6', '', whole],
    ['items=0-5', '', whole],
    ['items=50-60', '', whole],
  ])('Range: %s (accepting "%s")', async (range, encodings, expected) => {
    const answer = await get('/assets/digits.txt', { range, 'accept-encoding': encodings });
    expect(answer.status).toBe(expected.status);
    expect(answer.body.toString()).toBe(expected.body);
    expect(answer.headers['content-range']).toBe(expected.range);
    // The row that accepts gzip and brotli depends on this: offsets count in the file itself, so a
    // part is never cut from a compressed copy.
    expect(answer.headers['content-encoding']).toBeUndefined();
    // The server sends Accept-Ranges with 206 and 416 only, so rows answered whole are left out.
    if (expected.status !== 200) expect(answer.headers['accept-ranges']).toBe('bytes');
    // Parts and refusals carry what the whole file does.
    expect(answer.headers['content-security-policy']).toBe(appPolicy);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The tag must be that of the uncompressed file, even where the request also accepts
    // compressed copies.
    expect(answer.headers.etag).toBe((await get('/assets/digits.txt')).headers.etag);
    await expectStillServing();
  });

  it('sends a compressed copy whole where the range is ignored', async () => {
    // Bytes 2 to 4 lie between the two parts, so they do not join into one range and the request
    // is handled as if it had none.
    const answer = await get('/assets/digits.txt', { range: 'bytes=0-1,5-6', 'accept-encoding': 'br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('br');
    // Decoded by hand, as get returns the body just as it came.
    expect(brotliDecompressSync(answer.body).toString()).toBe(digits);
  });

  it('sends the whole file where the range names a copy by its validator (If-Range)', async () => {
    // Ours are weak, and a weak validator never matches If-Range.
    const { etag } = (await get('/assets/digits.txt')).headers;
    const answer = await get('/assets/digits.txt', { range: 'bytes=2-4', 'if-range': etag! });
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe(digits);
  });

  it('answers a range of a file the client holds (If-None-Match) with 304', async () => {
    const { etag } = (await get('/assets/digits.txt')).headers;
    // Freshness is decided before the part is sent, so the client gets 304 rather than 206. The
    // tags agree because both requests are answered from the uncompressed file.
    const answer = await get('/assets/digits.txt', { range: 'bytes=2-4', 'if-none-match': etag! });
    expect(answer.status).toBe(304);
    expect(answer.headers['cache-control']).toBe('no-cache');
  });

  it.each([
    ['/assets/index-B1tZ_9xk.js', immutable, appPolicy, files['assets/index-B1tZ_9xk.js']!],
    [
      '/downloaded_assets/custompage_1/',
      'no-cache',
      pagePolicy,
      files['downloaded_assets/custompage_1/index.html']!,
    ],
    ['/dashboard_1669830491_5f2689155c', 'no-cache', appPolicy, files['index.html']!],
  ])('answers a range of %s with its own caching and policy', async (path, cache, policy, text) => {
    // The script has a brotli copy, yet its part must come from the plain text: bytes 1-3
    // inclusive are slice(1, 4).
    const answer = await get(path, { range: 'bytes=1-3', 'accept-encoding': 'br' });
    expect(answer.status).toBe(206);
    expect(answer.body.toString()).toBe(text.slice(1, 4));
    expect(answer.headers['cache-control']).toBe(cache);
    expect(answer.headers['content-security-policy']).toBe(policy);
  });

  it.each([
    ['/downloaded_assets/missing_page/x.png', pagePolicy],
    // A folder without an index.html.
    ['/assets/', appPolicy],
  ])('answers a range of %s, where no file is, with 404', async (path, policy) => {
    // A missing file is answered before the range is read, so this is 404 and neither 206 nor 416.
    const answer = await get(path, { range: 'bytes=0-1' });
    expect(answer.status).toBe(404);
    expect(answer.headers['content-security-policy']).toBe(policy);
    await expectStillServing();
  });
});

describe('what cannot stop the server', () => {
  // Among these are a cut-off escape (%E0%A4%A), which cannot be decoded, a null byte, a whole
  // address in place of a path, and an escaped ../ that leads to the bundler's manifest.
  it.each(['//', '%', '/%E0%A4%A', '/%00', '*', 'http://127.0.0.1/', '/assets/%2e%2e%2f.vite/manifest.json'])(
    'answers the address %s and goes on',
    async (path) => {
      const answer = await get(path);
      // The statuses differ from row to row; what counts is that an answer comes, as get rejects
      // when the connection breaks.
      expect(answer.status).toBeGreaterThanOrEqual(200);
      // This word stands only in the fixture's bundler manifest, so finding it would mean that the
      // hidden file was sent.
      expect(answer.body.toString()).not.toContain('"isEntry"');
      await expectStillServing();
    },
  );

  it('sends the file itself when its brotli copy is removed while the server runs', async () => {
    const path = '/assets/going.js';
    // Shows first that the brotli copy is in use, or its removal would prove nothing.
    expect((await get(path, { 'accept-encoding': 'br' })).headers['content-encoding']).toBe('br');
    // No other test asks for going.js, so the loss of its copy stays within this one. The gzip
    // copy remains, but the request does not accept it.
    rmSync(join(root, 'assets/going.js.br'));
    const answer = await get(path, { 'accept-encoding': 'br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(files['assets/going.js']);
    await expectStillServing();
  });

  it.skipIf(process.platform !== 'linux')('cuts off an answer whose file fails as it is read', async () => {
    // The process's own memory is there and stats as a file, yet reading it from the start fails.
    const proc = await serveFolder('/proc/self');
    // A failure other than a missing file is logged by the server; this keeps the expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // The file opens, so the head is already written when the read fails. It is too late for a
      // 500, and the server destroys the connection, which get reports as a rejection.
      await expect(proc.get('/mem')).rejects.toThrow();
      // The same server must still answer after the cut, here with an ordinary 404.
      expect((await proc.get('/no-such-file.txt')).status).toBe(404);
    } finally {
      // Closed even when an expectation fails, so this second server does not outlive its test.
      await proc.close();
    }
  });
});
