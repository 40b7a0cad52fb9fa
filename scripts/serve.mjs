// Serves the built app with sirv: the brotli and gzip copies made at build
// time where the browser takes them, ETags, the app's index.html for any
// address without a file (the app opens the route it names), and 404 for a
// missing file under /downloaded_assets/, so the web view can show its error
// page.
import { existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import sirv from 'sirv';

/**
 * No page may show the app's origin in a frame: an outside page framed by the
 * web view keeps its own origin and scripts, and were it to load the app's
 * address in that frame, it would run in the app's origin. The app's own pages
 * are never framed by address (the web view writes them into the frame).
 */
export const securityHeaders = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/**
 * A page file opened by its own address runs in an opaque origin of its own,
 * as it does inside the web view: in the app's origin it could read the chat
 * rooms.
 */
export const pageFileHeaders = {
  ...securityHeaders,
  'Content-Security-Policy': "sandbox allow-scripts; frame-ancestors 'none'",
};

const pageFiles = '/downloaded_assets/';

/** Build output names carry a content hash (`index-B1tZ_9xk.js`); only those may be cached for good. */
const hashedAsset = /^\/assets\/[^/]+-[\w-]{8,}\.[a-z0-9]+$/i;

export function cacheControlFor(urlPath) {
  return hashedAsset.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function headersFor(urlPath) {
  return urlPath.startsWith(pageFiles) ? pageFileHeaders : securityHeaders;
}

function notFound(req, res) {
  const urlPath = (req.url ?? '/').split('?')[0] ?? '/';
  res.writeHead(404, { ...headersFor(urlPath), 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found');
}

export function createAppServer(root = resolve('dist')) {
  const options = {
    etag: true,
    brotli: true,
    gzip: true,
    // Only what the path names: no `page` for `page.html`.
    extensions: [],
    setHeaders(res, urlPath) {
      for (const [name, value] of Object.entries(headersFor(urlPath))) res.setHeader(name, value);
      res.setHeader('Cache-Control', cacheControlFor(urlPath));
    },
  };
  // Every other address without a file and without an extension is one of the app's routes.
  const appRoute = sirv(root, { ...options, onNoMatch: notFound });
  const files = sirv(root, {
    ...options,
    onNoMatch(req, res) {
      const urlPath = (req.url ?? '/').split('?')[0] ?? '/';
      if (urlPath.startsWith(pageFiles) || extname(urlPath)) return notFound(req, res);
      req.url = '/index.html';
      appRoute(req, res);
    },
  });
  const served = resolve(root);
  return createServer((req, res) => {
    const [path = '/', query] = (req.url ?? '/').split('?');
    let urlPath;
    try {
      urlPath = decodeURIComponent(path);
    } catch {
      return notFound(req, res);
    }
    // Source maps are for the developers, not the public.
    if (urlPath.endsWith('.map')) return notFound(req, res);
    // Nothing outside the served folder is looked at, not even whether it exists.
    const folder = resolve(served, `.${urlPath}`);
    if (folder !== served && !folder.startsWith(served + sep)) return notFound(req, res);
    // A folder answers with its index.html, with or without the closing slash.
    if (existsSync(folder) && statSync(folder).isDirectory()) {
      const index = `${path.replace(/\/?$/, '/')}index.html`;
      req.url = query === undefined ? index : `${index}?${query}`;
    }
    files(req, res);
  });
}

export function listen(server, port = 0, host = '127.0.0.1') {
  return new Promise((resolvePromise) => {
    server.listen(port, host, () => resolvePromise(server.address()));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 4173);
  const server = createAppServer();
  const address = await listen(server, port, process.env.HOST ?? '127.0.0.1');
  console.log(`The app is served at http://${address.address}:${address.port}/`);
}
