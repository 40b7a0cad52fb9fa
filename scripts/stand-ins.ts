import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** A file the build and the dev server give in place of a missing real one. */
export interface StandIn {
  readonly contentType: string;
  readonly body: () => string | Uint8Array;
}

export interface StandInsOptions {
  /** Where real files live; by default the resolved public dir of the config. */
  readonly publicDir?: string;
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

/**
 * Serves and emits a stand-in for each listed public path (relative to the
 * base) that has no real file in the public dir; a real file always wins.
 */
export function standInsPlugin(
  name: string,
  standIns: ReadonlyMap<string, StandIn>,
  options: StandInsOptions = {},
): Plugin {
  let publicDir = options.publicDir ?? '';
  let base = '/';
  const hasRealFile = (path: string) => publicDir !== '' && isFile(join(publicDir, path));

  return {
    name,
    // Ahead of Vite's own middlewares and of the plugins that answer 404 for missing assets.
    enforce: 'pre',
    configResolved(config) {
      publicDir = options.publicDir ?? config.publicDir;
      base = config.base.endsWith('/') ? config.base : `${config.base}/`;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.method !== 'GET' && req.method !== 'HEAD') return next();
        const url = (req.url ?? '').split('?')[0] ?? '';
        const path = url.startsWith(base) ? url.slice(base.length) : undefined;
        const standIn = path === undefined ? undefined : standIns.get(path);
        if (path === undefined || !standIn || hasRealFile(path)) return next();
        const body = standIn.body();
        res.statusCode = 200;
        res.setHeader('Content-Type', standIn.contentType);
        res.setHeader('Content-Length', String(Buffer.byteLength(body)));
        res.setHeader('Cache-Control', 'no-cache');
        res.end(body);
      });
    },
    generateBundle() {
      for (const [path, standIn] of standIns) {
        // Vite copies the public dir as it is; a real file there must not be overwritten.
        if (hasRealFile(path)) continue;
        this.emitFile({ type: 'asset', fileName: path, source: standIn.body() });
      }
    },
  };
}
