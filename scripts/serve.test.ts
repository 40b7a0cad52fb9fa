// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo, Server } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without types
import { createAppServer, listen } from './serve.mjs';

// The build sits under a folder named "assets", as a checkout may: only URL paths may decide caching.
const parent = mkdtempSync(join(tmpdir(), 'serve-'));
const root = join(parent, 'assets', 'dist');
const files: Record<string, string> = {
  'index.html': '<!doctype html><title>app</title>',
  'assets/index-B1tZ_9xk.js': 'console.log("app");'.repeat(20),
  'assets/index-B1tZ_9xk.js.map': '{}',
  'assets/plain.js': 'x',
  'downloaded_assets/custompage_1/index.html': '<p>page</p>',
  'downloaded_assets/custompage_1/assets/logo-B1tZ_9xk.png': 'png',
};

let server: Server;
let base: string;

beforeAll(async () => {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  writeFileSync(
    join(root, 'assets/index-B1tZ_9xk.js.br'),
    brotliCompressSync(files['assets/index-B1tZ_9xk.js']!),
  );
  writeFileSync(join(root, 'assets/index-B1tZ_9xk.js.gz'), gzipSync(files['assets/index-B1tZ_9xk.js']!));
  server = createAppServer(root) as Server;
  base = `http://127.0.0.1:${((await listen(server, 0)) as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((done) => server.close(done));
  rmSync(parent, { recursive: true, force: true });
});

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
    ['/assets/plain.js', 'br', 200, 'x', null, 'no-cache', appPolicy],
    ['/assets/index-B1tZ_9xk.js.map', '', 404, undefined, null, undefined, appPolicy],
    ['/assets/index-B1tZ_9xk.js.m%61p', '', 404, undefined, null, undefined, appPolicy],
    ['/assets/missing-B1tZ_9xk.js', '', 404, undefined, null, undefined, appPolicy],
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
      // Sent as written: fetch would resolve the dots before sending.
      const status = await new Promise<number | undefined>((done, fail) =>
        request({ host: '127.0.0.1', port: new URL(base).port, path }, (response) => {
          response.resume();
          done(response.statusCode);
        })
          .on('error', fail)
          .end(),
      );
      expect(status).toBe(404);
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
