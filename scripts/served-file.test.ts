// @vitest-environment node
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appPolicy, digits, files, immutable, pagePolicy, serveFixture } from './serve-fixture.ts';
import type { ServedFixture } from './serve-fixture.ts';

const page = files['downloaded_assets/custompage_1/index.html']!;
const secret = 'outside the served folder';

let fixture: ServedFixture;

beforeAll(async () => {
  fixture = await serveFixture();
  const { root, parent } = fixture;
  writeFileSync(join(parent, 'secret.txt'), secret);
  mkdirSync(join(parent, 'elsewhere'));
  writeFileSync(join(parent, 'elsewhere', 'index.html'), secret);
  writeFileSync(join(root, 'assets/linked.js'), 'linked');
  // Links that stay inside the folder are served as the file they name; those leading out are not.
  symlinkSync('digits.txt', join(root, 'assets/link-to-digits.txt'));
  symlinkSync('../downloaded_assets/custompage_1/index.html', join(root, 'assets/link-to-page.html'));
  symlinkSync('../.vite/manifest.json', join(root, 'assets/link-to-manifest.json'));
  symlinkSync(join(parent, 'secret.txt'), join(root, 'assets/link-out.txt'));
  symlinkSync(join(parent, 'elsewhere'), join(root, 'downloaded_assets/link-out'));
  symlinkSync(join(parent, 'secret.txt'), join(root, 'assets/linked.js.br'));
});

afterAll(() => fixture.close());

describe('the file an address names', () => {
  it.each([
    // Each spelling of the page's address: the page itself, always in its own origin, or nothing.
    ['//downloaded_assets/custompage_1/index.html', 200],
    ['///downloaded_assets//custompage_1//', 200],
    ['/assets/../downloaded_assets/custompage_1/index.html', 200],
    ['/./downloaded_assets/./custompage_1/index.html', 200],
    ['/downloaded_assets%2Fcustompage_1%2Findex.html', 200],
    ['/%64ownloaded_assets/custompage_1/index.html', 200],
    ['/%2e/downloaded_assets/custompage_1/', 200],
    ['/no-such-route/../downloaded_assets/custompage_1', 200],
    ['/assets/link-to-page.html', 200],
    // The absolute form a client may send (and a proxy must): its path decides, as the plain form's does.
    ['http://127.0.0.1/downloaded_assets/custompage_1/index.html', 200],
    ['HTTP://elsewhere.test//downloaded_assets/custompage_1/', 200],
    // Not a separator on this system: a file of that name, which is not there.
    ['/downloaded_assets\\custompage_1\\index.html', 404],
    ['/downloaded_assets%5Ccustompage_1%5Cindex.html', 404],
  ])('%s answers %i, never a page in the app origin', async (path, status) => {
    const answer = await fixture.get(path);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.body.toString()).toBe(page);
      expect(answer.headers['content-security-policy']).toBe(pagePolicy);
    } else {
      expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
    }
  });

  it.each([
    // path, status, body, cache, policy
    ['//assets/index-B1tZ_9xk.js', 200, files['assets/index-B1tZ_9xk.js'], immutable, appPolicy],
    ['/assets/link-to-digits.txt', 200, digits, 'no-cache', appPolicy],
    ['/downloaded_assets/../index.html', 200, files['index.html'], 'no-cache', appPolicy],
    // A folder without its index.html is no route of the app.
    ['/assets/', 404, 'Not found', undefined, appPolicy],
    ['/assets', 404, 'Not found', undefined, appPolicy],
  ])(
    '%s answers %i with the headers of the file it resolves to',
    async (path, status, body, cache, policy) => {
      const answer = await fixture.get(path);
      expect(answer.status).toBe(status);
      expect(answer.body.toString()).toBe(body);
      expect(answer.headers['cache-control']).toBe(cache);
      expect(answer.headers['content-security-policy']).toBe(policy);
    },
  );

  it.each([
    // A compressed copy by its own name, whatever the client takes.
    ['/assets/digits.txt.br', 'br'],
    ['/assets/digits.txt.gz', 'gzip'],
    ['/assets/index-B1tZ_9xk.js.br', ''],
    ['/assets/index-B1tZ_9xk.js.gz', ''],
    // Links that lead out of the served folder, or into its dot folder.
    ['/assets/link-out.txt', ''],
    ['/downloaded_assets/link-out/', ''],
    ['/downloaded_assets/link-out/index.html', ''],
    ['/assets/link-to-manifest.json', ''],
  ])('answers %s (accepting "%s") with 404', async (path, encodings) => {
    const answer = await fixture.get(path, { 'accept-encoding': encodings });
    expect(answer.status).toBe(404);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe('Not found');
  });

  it('sends the file itself where its compressed copy leads out of the served folder', async () => {
    const answer = await fixture.get('/assets/linked.js', { 'accept-encoding': 'br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe('linked');
  });
});

describe('the copy a client takes', () => {
  it.each([
    // Accept-Encoding, the copy sent
    ['br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0', 'none'],
    ['*', 'br'],
    ['*;q=0, identity', 'none'],
    ['identity', 'none'],
    ['', 'none'],
  ])('answers "%s" with Content-Encoding %s', async (encodings, encoding) => {
    const answer = await fixture.get('/assets/index-B1tZ_9xk.js', { 'accept-encoding': encodings });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding'] ?? 'none').toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['content-type']).toBe('text/javascript');
  });
});
