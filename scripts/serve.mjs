// Serves the built app with sirv: the brotli and gzip copies made at build
// time where the browser takes them, ETags, the app's index.html for any
// address without a file (the app opens the route it names), and 404 for a
// missing file under /downloaded_assets/, so the web view can show its error
// page. Byte ranges are answered here, read with range-parser, and no
// request or failing file ends the process.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { lookup as mimeTypeOf } from 'mrmime';
import parseRange from 'range-parser';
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

function headersFor(urlPath) {
  return urlPath.startsWith(pageFiles) ? pageFileHeaders : securityHeaders;
}

function pathOf(req) {
  return (req.url ?? '/').split('?')[0] ?? '/';
}

function notFound(req, res) {
  res.writeHead(404, { ...headersFor(pathOf(req)), 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found');
}

/**
 * A file that fails as it is opened answers 404 when it is gone and 500
 * otherwise; one whose answer has begun is cut off, so the client sees it
 * incomplete. Either way the server goes on.
 */
function failed(req, res, error) {
  const missing = error?.code === 'ENOENT' || error?.code === 'ENOTDIR';
  if (!missing) console.error(`[serve] ${req.method} ${req.url}: ${String(error)}`);
  if (res.headersSent) return void res.destroy();
  if (missing) return notFound(req, res);
  res.writeHead(500, { ...headersFor(pathOf(req)), 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Server error');
}

function statOf(path) {
  try {
    return statSync(path);
  } catch {
    return undefined;
  }
}

/** As sirv writes it for the same file, so a part and the whole name one copy alike. */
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

export function createAppServer(root = resolve('dist')) {
  const served = resolve(root);
  const hashed = hashedFiles(served);
  const cacheControlFor = (urlPath) =>
    hashed.has(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';

  const options = {
    // Looks each file up as it is asked for, as the server already does for
    // folders: a copy removed or replaced while the server runs is not
    // answered from a listing made at start.
    dev: true,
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
  const appRoute = sirv(served, { ...options, onNoMatch: notFound });
  const files = sirv(served, {
    ...options,
    onNoMatch(req, res) {
      const urlPath = pathOf(req);
      if (urlPath.startsWith(pageFiles) || extname(urlPath)) return notFound(req, res);
      req.url = '/index.html';
      appRoute(req, res);
    },
  });

  /**
   * One satisfiable byte range of the file itself (never of a compressed copy,
   * which is a whole-file answer) is answered 206, an unsatisfiable one 416.
   * Returns false where the whole file answers instead: a range that is
   * malformed, in another unit or several of them (a server may ignore Range).
   */
  function answerRange(req, res, urlPath, file, range) {
    // As `send` does: only a byte range is read, whatever the parser makes of another unit.
    if (!/^ *bytes=/.test(range)) return false;
    const stats = statSync(file);
    const ranges = parseRange(stats.size, wholeFileSuffixes(stats.size, range), { combine: true });
    if (ranges === -2 || (ranges !== -1 && ranges.length !== 1)) return false;
    const headers = {
      ...headersFor(urlPath),
      'Cache-Control': cacheControlFor(urlPath),
      'Last-Modified': stats.mtime.toUTCString(),
      ETag: etagOf(stats),
      Vary: 'Accept-Encoding',
      'Accept-Ranges': 'bytes',
    };
    if (req.headers['if-none-match'] === headers.ETag) {
      res.writeHead(304, headers);
      res.end();
    } else if (ranges === -1) {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${stats.size}`, 'Content-Length': 0 });
      res.end();
    } else {
      const [{ start, end }] = ranges;
      const stream = createReadStream(file, { start, end });
      stream.on('error', (error) => failed(req, res, error));
      // The head goes out once the file is open, so a file gone by then still answers 404.
      stream.on('open', () => {
        res.writeHead(206, {
          ...headers,
          'Content-Type': contentTypeOf(file),
          'Content-Length': end - start + 1,
          'Content-Range': `bytes ${start}-${end}/${stats.size}`,
        });
        stream.pipe(res);
      });
      res.on('close', () => stream.destroy());
    }
    return true;
  }

  function answer(req, res) {
    const [path = '/', query] = (req.url ?? '/').split('?');
    let urlPath;
    try {
      urlPath = decodeURIComponent(path);
    } catch {
      return notFound(req, res);
    }
    // Source maps are for the developers, not the public.
    if (urlPath.endsWith('.map')) return notFound(req, res);
    // Dot folders are the build's own (its manifest), never the public's.
    if (urlPath.split('/').some((part) => part.startsWith('.'))) return notFound(req, res);
    // Nothing outside the served folder is looked at, not even whether it exists.
    const target = resolve(served, `.${urlPath}`);
    if (target !== served && !target.startsWith(served + sep)) return notFound(req, res);
    // The file sirv will send uncompressed: the path's own, a folder's index.html
    // (with or without the closing slash) or, for one of the app's routes, the app's.
    const found = statOf(target);
    let file = target;
    if (found?.isDirectory()) {
      const index = `${path.replace(/\/?$/, '/')}index.html`;
      req.url = query === undefined ? index : `${index}?${query}`;
      file = join(target, 'index.html');
    } else if (!found?.isFile()) {
      file = urlPath.startsWith(pageFiles) || extname(urlPath) ? undefined : join(served, 'index.html');
    }
    // sirv never sees a Range: its own reading of one stops the process on a start past the end.
    const range = req.headers.range;
    delete req.headers.range;
    // A validator of ours is weak and never matches If-Range, so the whole file answers.
    const ranged = range !== undefined && file !== undefined && req.headers['if-range'] === undefined;
    if (ranged && answerRange(req, res, urlPath, file, range)) return;
    // sirv pipes the file into the answer without listening for its errors: a
    // copy that fails after the head went out cuts this answer off and no more.
    res.on('pipe', (source) => {
      source.on('error', (error) => failed(req, res, error));
      res.on('close', () => source.destroy());
    });
    files(req, res);
  }

  return createServer((req, res) => {
    try {
      answer(req, res);
    } catch (error) {
      failed(req, res, error);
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
