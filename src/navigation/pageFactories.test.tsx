// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildAppConfigFrom } from '../test/fixtureConfig';
import { prefetchPageAtAddress } from './pageFactories';
import { fetchPageFile } from '../screens/webview/pageFilePrefetch';

let server: Server;
let origin: string;
/**
 * Shared by the test cases, so each one empties it before it starts.
 */
const requests: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    requests.push(req.url ?? '');
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end('<p>note</p>');
  });
  // Port 0 lets the system pick a free port, so the origin can be built only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

const { buttons, startRoute } = buildAppConfigFrom();
const pageFile = '/downloaded_assets/custompage_1700000001_f1a00000a1/index.html';

// %5F decodes to an underscore, so the first two cases must ask for the same file. The last
// address ends in a cut-off escape, which decodeURIComponent rejects with an error; the call must
// then fetch nothing and not throw.
it.each([
  ['an app page', '/custompage_1700000001_f1a00000a1', [pageFile]],
  ['an app page, percent-encoded', '/custompage%5F1700000001_f1a00000a1', [pageFile]],
  ['a page of an outside address', '/website_1700000003_f1a00000b1', []],
  ['the start dashboard', startRoute, []],
  ['the site root', '/', []],
  ['no route', '/custompage_1700000009_f1a00000a9', []],
  ['an address that does not decode', '/%E0%A4%A', []],
])('the address of %s fetches ahead: %j', async (_case, pathname, expected) => {
  requests.length = 0;
  prefetchPageAtAddress(buttons, { pathname, origin });
  // The web view takes the answer fetched ahead, or asks anew.
  const answer = await fetchPageFile(`${origin}${pageFile}`, () => Promise.resolve(new Response('anew')));
  // The server notes a request before it answers it, so a body read to its end means the request
  // is already listed. The 'anew' response is made locally and adds none.
  await answer.text();
  expect(requests).toEqual(expected);
});
