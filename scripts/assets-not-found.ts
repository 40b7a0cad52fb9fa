import { existsSync, statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The dev server answers 404 for a missing file under /downloaded_assets/
 * instead of the app's index.html, so the web view can show its error page.
 */
export function assetsNotFound(root = 'assets'): Plugin {
  return {
    name: 'assets-not-found',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const raw = (req.url ?? '').split('?')[0] ?? '';
        if (!raw.startsWith('/downloaded_assets/')) return next();
        let path: string;
        try {
          path = decodeURIComponent(raw);
        } catch {
          path = '';
        }
        const file = normalize(join(root, path));
        const inside = path !== '' && file.startsWith(normalize(root) + sep);
        if (inside && existsSync(file) && statSync(file).isFile()) return next();
        res.statusCode = 404;
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.end('Not found');
      });
    },
  };
}
