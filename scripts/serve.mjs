// Serves the built app: the brotli and gzip copies made at build time where
// the browser takes them, validators and 304s (decided by fresh), the app's
// index.html for any address of one of its routes, and 404 for a missing
// file under /downloaded_assets/, so the web view can show its error page.
// Byte ranges are read with range-parser. Only GET and HEAD are answered, and
// no request or failing file ends the process.
import { createReadStream, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import fresh from 'fresh';
import { lookup as mimeTypeOf } from 'mrmime';
import parseRange from 'range-parser';
import { createFileFinder, pageFiles } from './served-file.mjs';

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

/** Where `build.manifest` writes it; the dot folder is never served. */
const manifestFile = '.vite/manifest.json';

/**
 * The files the bundler named by their content hash (chunks, their style
 * sheets, the assets they bring in), as its manifest lists them: only those may
 * be cached for good. A name that merely looks hashed
 * (`/assets/site-settings.json`) is not enough.
 */
export function hashedFiles(root) {
  let manifest;
  try {
    manifest = JSON.parse(readFileSync(join(root, manifestFile), 'utf8'));
  } catch {
    // Built without a manifest: nothing is known to be hashed, so everything is asked for again.
    return new Set();
  }
  return new Set(
    Object.values(manifest).flatMap((chunk) =>
      [chunk.file, ...(chunk.css ?? []), ...(chunk.assets ?? [])].map((file) => `/${file}`),
    ),
  );
}

/** Decided on the place an address resolves to, never on how the address is spelled. */
function headersFor(address) {
  return address?.startsWith(pageFiles) ? pageFileHeaders : securityHeaders;
}

const immutable = 'public, max-age=31536000, immutable';

/**
 * The request's path without its query. A request may name the whole address
 * (`GET http://host/path`), which HTTP/1.1 servers must take; only then is it
 * parsed as one, as `//path` in the usual form is a path, not a host.
 */
function pathOf(req) {
  const target = req.url ?? '/';
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(target)) {
    try {
      return new URL(target).pathname;
    } catch {
      return target;
    }
  }
  return target.split('?')[0] ?? '/';
}

function answerText(res, status, headers, text) {
  res.writeHead(status, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/**
 * A file that fails as it is opened answers 404 when it is gone and 500
 * otherwise; one whose answer has begun is cut off, so the client sees it
 * incomplete. Either way the server goes on.
 */
function failed(req, res, headers, error) {
  const missing = error?.code === 'ENOENT' || error?.code === 'ENOTDIR';
  if (!missing) console.error(`[serve] ${req.method} ${req.url}: ${String(error)}`);
  if (res.headersSent) return void res.destroy();
  if (missing) return answerText(res, 404, headers, 'Not found');
  answerText(res, 500, headers, 'Server error');
}

/** Weak: a copy is known by its size and time, not by its bytes. */
function etagOf(stats) {
  return `W/"${stats.size}-${stats.mtime.getTime()}"`;
}

function contentTypeOf(file) {
  const type = mimeTypeOf(file) ?? '';
  return type === 'text/html' ? `${type};charset=utf-8` : type;
}

/**
 * A suffix longer than the file selects the whole file, as HTTP has it;
 * range-parser refuses it as unsatisfiable, so such a suffix is read as an open range from 0.
 */
function wholeFileSuffixes(size, range) {
  const at = range.indexOf('=');
  const specs = range
    .slice(at + 1)
    .split(',')
    .map((spec) => {
      const trimmed = spec.trim();
      return /^-\d+$/.test(trimmed) && Number(trimmed.slice(1)) > size ? '0-' : spec;
    });
  return `${range.slice(0, at + 1)}${specs.join(',')}`;
}

/**
 * The one byte range of the file a GET asks for, -1 where no byte of the
 * file is in it, or undefined where the whole file answers: a range that is
 * malformed, in another unit or several that do not join into one (a server
 * may ignore Range), or one with If-Range, which our weak validators never
 * match.
 */
function rangeOf(req, size) {
  const { range } = req.headers;
  if (req.method !== 'GET' || range === undefined || req.headers['if-range'] !== undefined) return undefined;
  // As `send` does: only a byte range is read, whatever the parser makes of another unit.
  if (!/^ *bytes=/.test(range)) return undefined;
  const ranges = parseRange(size, wholeFileSuffixes(size, range), { combine: true });
  if (ranges === -1) return -1;
  return ranges !== -2 && ranges.length === 1 ? ranges[0] : undefined;
}

/**
 * The head goes out once the file is open, so a file gone by then still
 * answers 404; `failed` is answered with the security headers alone.
 */
function sendFile(req, res, { status, headers, security, path, part }) {
  if (req.method === 'HEAD') {
    res.writeHead(status, headers);
    return void res.end();
  }
  const stream = createReadStream(path, part);
  stream.on('error', (error) => failed(req, res, security, error));
  stream.on('open', () => {
    res.writeHead(status, headers);
    stream.pipe(res);
  });
  res.on('close', () => stream.destroy());
}

export function createAppServer(root = resolve('dist')) {
  const finder = createFileFinder(root);
  const hashed = hashedFiles(finder.folder);

  function answer(req, res) {
    const { address, file } = finder.find(pathOf(req));
    const security = headersFor(address);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return answerText(res, 405, { ...security, Allow: 'GET, HEAD' }, 'Method not allowed');
    }
    if (!file) return answerText(res, 404, security, 'Not found');
    const { size } = file.stats;
    const part = rangeOf(req, size);
    // A part is of the file itself, never of a compressed copy, which answers whole.
    const copy = part === undefined ? finder.copyFor(req, file) : { ...file, encoding: undefined };
    const lastModified = copy.stats.mtime.toUTCString();
    // What a 304 carries as well as every other answer.
    const headers = {
      ...security,
      'Cache-Control': hashed.has(file.address) ? immutable : 'no-cache',
      ETag: etagOf(copy.stats),
      Vary: 'Accept-Encoding',
    };
    if (fresh(req.headers, { etag: headers.ETag, 'last-modified': lastModified })) {
      res.writeHead(304, headers);
      return void res.end();
    }
    headers['Last-Modified'] = lastModified;
    if (part === -1) {
      res.writeHead(416, {
        ...headers,
        'Accept-Ranges': 'bytes',
        'Content-Range': `bytes */${size}`,
        'Content-Length': 0,
      });
      return void res.end();
    }
    headers['Content-Type'] = contentTypeOf(file.path);
    if (part === undefined) {
      if (copy.encoding) headers['Content-Encoding'] = copy.encoding;
      headers['Content-Length'] = copy.stats.size;
      return sendFile(req, res, { status: 200, headers, security, path: copy.path });
    }
    const { start, end } = part;
    Object.assign(headers, {
      'Accept-Ranges': 'bytes',
      'Content-Length': end - start + 1,
      'Content-Range': `bytes ${start}-${end}/${size}`,
    });
    sendFile(req, res, { status: 206, headers, security, path: file.path, part });
  }

  return createServer((req, res) => {
    try {
      answer(req, res);
    } catch (error) {
      failed(req, res, securityHeaders, error);
    }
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
