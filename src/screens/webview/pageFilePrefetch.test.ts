// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { fetchPageFile, prefetchPageFile } from './pageFilePrefetch';

let server: Server;
let base: string;
const requests: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    // The request is recorded before the answer is built, so the first answer after a reset reads
    // "#1" and the body tells which request produced it.
    requests.push(req.url ?? '');
    res.writeHead(req.url?.includes('missing') ? 404 : 200, { 'Content-Type': 'text/html' });
    res.end(`<p>${req.url} #${requests.length}</p>`);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

it.each([
  ['a page file', '/downloaded_assets/p/index.html', 200],
  ['a missing page file', '/downloaded_assets/missing/index.html', 404],
])('hands %s fetched ahead to its web view once; a reload fetches it anew', async (_name, path, status) => {
  // The list outlives a case, and the "#1" and "#2" below count from an empty one.
  requests.length = 0;
  const url = `${base}${path}`;
  // The second call finds the address still pending and returns without a request. Were it to
  // fetch too, the reload would be request 3 and its body would end in "#3".
  prefetchPageFile(url);
  prefetchPageFile(url);
  const first = await fetchPageFile(url);
  expect([first.status, await first.text()]).toEqual([status, `<p>${path} #1</p>`]);
  const reload = await fetchPageFile(url);
  expect([reload.status, await reload.text()]).toEqual([status, `<p>${path} #2</p>`]);
  expect(requests).toEqual([path, path]);
});
