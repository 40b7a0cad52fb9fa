// Serves the built app: files from dist/, the app's index.html for any other
// address (the app opens the route it names), and 404 for a missing file under
// /downloaded_assets/, so the web view can show its error page.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
  '.ico': 'image/x-icon',
};

async function fileAt(root, urlPath) {
  let path;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(file);
    if (info.isFile()) return file;
    if (info.isDirectory()) {
      const index = join(file, 'index.html');
      if ((await stat(index)).isFile()) return index;
    }
  } catch {
    return undefined;
  }
  return undefined;
}

/**
 * No page may show the app's origin in a frame: an outside page framed by the
 * web view keeps its own origin and scripts, and were it to load the app's
 * address in that frame, it would run in the app's origin. The app's own pages
 * are never framed by address (the web view writes them into the frame).
 */
export const securityHeaders = { 'Content-Security-Policy': "frame-ancestors 'none'" };

export function createAppServer(root = resolve('dist')) {
  return createServer(async (req, res) => {
    const urlPath = (req.url ?? '/').split('?')[0] ?? '/';
    let file = await fileAt(root, urlPath);
    if (!file && !urlPath.startsWith('/downloaded_assets/') && !extname(urlPath)) {
      file = join(root, 'index.html');
    }
    if (!file) {
      res.writeHead(404, { ...securityHeaders, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    const headers = {
      ...securityHeaders,
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    };
    if (file.includes(`${sep}assets${sep}`)) headers['Cache-Control'] = 'public, max-age=31536000, immutable';
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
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
