/*
 * Answers HTTP requests with fixed pages: a 404 for `/missing`, a Tuesday page, and for every
 * other path a timetable linking to it. The caller gets the base address and ends the server with
 * `close`.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A small outside site on loopback, standing in for a web address the app frames. */
export async function startFixtureSite(): Promise<{ url: string; close: () => Promise<void> }> {
  const server: Server = createServer((req, res) => {
    if (req.url === '/missing') {
      res.writeHead(404, { 'Content-Type': 'text/html' });
      res.end('<h1>Not here</h1>');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    if (req.url === '/tuesday') {
      res.end('<!doctype html><title>Tuesday</title><h1>Tuesday</h1><p>Chemistry</p>');
      return;
    }
    res.end(
      '<!doctype html><title>Timetable</title><h1>School timetable</h1><p>Monday: physics</p>' +
        '<a href="/tuesday">Tuesday</a>',
    );
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((done) => server.close(() => done())) };
}
