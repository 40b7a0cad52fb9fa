import type { Plugin } from 'vite';
import { pageGroups } from '../src/catalogue/full/pages.data.ts';
import { escapeHtml } from './escapeHtml.mjs';
import { standInsPlugin, type StandIn, type StandInsOptions } from './stand-ins.ts';

/**
 * The page notes are not part of the source tree. So that every asset page
 * still opens, the build and the dev server give a small stand-in page for
 * each one whose folder was not dropped into the assets.
 */

export { escapeHtml };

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

export function assetStandIns(options: StandInsOptions = {}): Plugin {
  const standIns = new Map<string, StandIn>(
    [...assetPageTitles].map(([id, title]) => [
      pagePath(id),
      { contentType: 'text/html; charset=utf-8', body: () => standInPage(title) },
    ]),
  );
  return standInsPlugin('asset-stand-ins', standIns, options);
}
