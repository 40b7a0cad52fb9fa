import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { pageGroups } from '../src/catalogue/full/pages.data.ts';

/**
 * The page notes are not part of the source tree. So that every asset page
 * still opens, the build and the dev server give a small stand-in page for
 * each one whose folder was not dropped into the assets.
 */

const htmlEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => htmlEscapes[c] ?? c);
}

export function standInPage(title: string): string {
  const safe = escapeHtml(title);
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${safe}</title>
<style>
body { margin: 0; padding: 16px; font-family: Roboto, Arial, sans-serif; line-height: 1.5; color: #000; background: #f1f7f5; }
h1 { font-size: 1.5rem; margin: 0 0 12px; overflow-wrap: anywhere; }
</style>
</head>
<body>
<h1>${safe}</h1>
<p>The notes for this page are not bundled with this build.</p>
</body>
</html>
`;
}

/** Asset page id to title; URL pages have no file. */
const assetPageTitles: ReadonlyMap<string, string> = new Map(
  pageGroups.flatMap((group) =>
    group.pages.filter((row) => row.id.startsWith('custompage_')).map((row) => [row.id, row.title] as const),
  ),
);

const pagePath = (id: string) => `downloaded_assets/${id}/index.html`;

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

export interface AssetStandInsOptions {
  /** Where real page folders live; by default the resolved public dir of the config. */
  readonly publicDir?: string;
}

export function assetStandIns(options: AssetStandInsOptions = {}): Plugin {
  let publicDir = options.publicDir ?? '';
  let base = '/';
  const hasRealPage = (id: string) => publicDir !== '' && isFile(join(publicDir, pagePath(id)));

  return {
    name: 'asset-stand-ins',
    // Ahead of the other plugins' middlewares, which answer 404 for missing assets.
    enforce: 'pre',
    configResolved(config) {
      publicDir = options.publicDir ?? config.publicDir;
      base = config.base.endsWith('/') ? config.base : `${config.base}/`;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.method !== 'GET' && req.method !== 'HEAD') return next();
        const path = (req.url ?? '').split('?')[0] ?? '';
        const match = /^downloaded_assets\/([^/]+)\/index\.html$/.exec(
          path.startsWith(base) ? path.slice(base.length) : '',
        );
        const id = match?.[1];
        const title = id === undefined ? undefined : assetPageTitles.get(id);
        if (id === undefined || title === undefined || hasRealPage(id)) return next();
        res.statusCode = 200;
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.setHeader('Cache-Control', 'no-cache');
        res.end(standInPage(title));
      });
    },
    generateBundle() {
      for (const [id, title] of assetPageTitles) {
        // Vite copies the public dir as it is; a real page there must not be overwritten.
        if (hasRealPage(id)) continue;
        this.emitFile({ type: 'asset', fileName: pagePath(id), source: standInPage(title) });
      }
    },
  };
}
