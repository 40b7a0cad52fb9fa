// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import type { AddressInfo, Server } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
// @ts-expect-error: a plain script without types
import { createAppServer, listen } from './serve.mjs';

// The build sits under a folder named "assets", as a checkout may: only URL paths may decide caching.
const parent = mkdtempSync(join(tmpdir(), 'serve-'));
const root = join(parent, 'assets', 'dist');
const digits = '0123456789';
const files: Record<string, string> = {
  'index.html': '<!doctype html><title>app</title>',
  'assets/index-B1tZ_9xk.js': 'console.log("app");'.repeat(20),
  'assets/index-B1tZ_9xk.js.map': '{}',
  'assets/index-Cs5tyl3s.css': 'body{}',
  'assets/roboto-DGzu1beS.woff2': 'font',
  // Named like a hashed file, yet the bundler did not name it: it may change under the same name.
  'assets/site-settings.json': '{}',
  'assets/plain.js': 'x',
  'assets/digits.txt': digits,
  'assets/going.js': 'going'.repeat(20),
  'downloaded_assets/custompage_1/index.html': '<p>page</p>',
  'downloaded_assets/custompage_1/assets/logo-B1tZ_9xk.png': 'png',
  '.vite/manifest.json': JSON.stringify({
    'index.html': {
      file: 'assets/index-B1tZ_9xk.js',
      isEntry: true,
      css: ['assets/index-Cs5tyl3s.css'],
      assets: ['assets/roboto-DGzu1beS.woff2'],
    },
  }),
};

let server: Server;
let base: string;

beforeAll(async () => {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  for (const path of ['assets/index-B1tZ_9xk.js', 'assets/digits.txt', 'assets/going.js']) {
    writeFileSync(join(root, `${path}.br`), brotliCompressSync(files[path]!));
    writeFileSync(join(root, `${path}.gz`), gzipSync(files[path]!));
  }
  writeFileSync(join(root, '.vite/manifest.json.br'), brotliCompressSync(files['.vite/manifest.json']!));
  server = createAppServer(root) as Server;
  base = `http://127.0.0.1:${((await listen(server, 0)) as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((done) => server.close(done));
  rmSync(parent, { recursive: true, force: true });
});

interface Answer {
  status: number | undefined;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** Sent as written (fetch would resolve dots and refuse some addresses), and the body as it came. */
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((done, fail) =>
    // A connection of its own each time, closed after the answer.
    request({ host: '127.0.0.1', port: new URL(base).port, path, headers, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        done({ status: response.statusCode, headers: response.headers, body: Buffer.concat(chunks) }),
      );
      response.on('error', fail);
    })
      .on('error', fail)
      .end(),
  );
}

async function expectStillServing() {
  const answer = await get('/');
  expect(answer.status).toBe(200);
  expect(answer.body.toString()).toBe(files['index.html']);
}

const immutable = 'public, max-age=31536000, immutable';
const appPolicy = "frame-ancestors 'none'";
const pagePolicy = "sandbox allow-scripts; frame-ancestors 'none'";

describe('the app server', () => {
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
    expect(response.headers.get('content-encoding')).toBe(encoding);
    if (cache !== undefined) expect(response.headers.get('cache-control')).toBe(cache);
    expect(response.headers.get('content-security-policy')).toBe(policy);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });

  it.each(['/..', '/../no-such-folder', '/%2e%2e/no-such-folder'])(
    'answers %s, outside the served folder, with 404 whether or not it exists',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );

  it('answers a repeated request with its ETag with 304', async () => {
    const first = await fetch(`${base}/assets/index-B1tZ_9xk.js`, { headers: { 'accept-encoding': 'br' } });
    const etag = first.headers.get('etag');
    expect(etag).toBeTruthy();
    const again = await fetch(`${base}/assets/index-B1tZ_9xk.js`, {
      headers: { 'accept-encoding': 'br', 'if-none-match': etag! },
    });
    expect(again.status).toBe(304);
  });
});

describe('byte ranges', () => {
  const whole = { status: 200, body: digits, range: undefined };
  const unsatisfiable = { status: 416, body: '', range: 'bytes */10' };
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
    expect(answer.headers['content-encoding']).toBeUndefined();
    if (expected.status !== 200) expect(answer.headers['accept-ranges']).toBe('bytes');
    // Parts and refusals carry what the whole file does.
    expect(answer.headers['content-security-policy']).toBe(appPolicy);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers.etag).toBe((await get('/assets/digits.txt')).headers.etag);
    await expectStillServing();
  });

  it('sends a compressed copy whole where the range is ignored', async () => {
    const answer = await get('/assets/digits.txt', { range: 'bytes=0-1,5-6', 'accept-encoding': 'br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('br');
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
    const answer = await get(path, { range: 'bytes=0-1' });
    expect(answer.status).toBe(404);
    expect(answer.headers['content-security-policy']).toBe(policy);
    await expectStillServing();
  });
});

describe('what cannot stop the server', () => {
  it.each(['//', '%', '/%E0%A4%A', '/%00', '*', 'http://127.0.0.1/', '/assets/%2e%2e%2f.vite/manifest.json'])(
    'answers the address %s and goes on',
    async (path) => {
      const answer = await get(path);
      expect(answer.status).toBeGreaterThanOrEqual(200);
      expect(answer.body.toString()).not.toContain('"isEntry"');
      await expectStillServing();
    },
  );

  it('sends the file itself when its brotli copy is removed while the server runs', async () => {
    const path = '/assets/going.js';
    expect((await get(path, { 'accept-encoding': 'br' })).headers['content-encoding']).toBe('br');
    rmSync(join(root, 'assets/going.js.br'));
    const answer = await get(path, { 'accept-encoding': 'br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(files['assets/going.js']);
    await expectStillServing();
  });

  it.skipIf(process.platform !== 'linux')('cuts off an answer whose copy fails as it is read', async () => {
    // A file that is there and stats as one, yet every read of it fails.
    writeFileSync(join(root, 'assets/unreadable.js'), 'unreadable');
    symlinkSync('/proc/self/mem', join(root, 'assets/unreadable.js.br'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(get('/assets/unreadable.js', { 'accept-encoding': 'br' })).rejects.toThrow();
    await expectStillServing();
  });
});
