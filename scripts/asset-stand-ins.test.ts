// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { assetStandIns, escapeHtml, standInPage } from './asset-stand-ins';
import { buildWithOnly, devServerWithStandIns } from './testDevServer';

const realId = 'custompage_1669834106_d63453fd33';
const realPage = '<!doctype html><title>real notes</title>';
const newtonId = 'custompage_1669837388_43315317c5';

let root: string;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'stand-ins-'));
  mkdirSync(join(root, 'assets/downloaded_assets', realId), { recursive: true });
  writeFileSync(join(root, 'assets/downloaded_assets', realId, 'index.html'), realPage);
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('standInPage', () => {
  it.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['Newton\'s "Law" & more', 'Newton&#39;s &quot;Law&quot; &amp; more'],
    ['Relationship Between F, V, λ', 'Relationship Between F, V, λ'],
  ])('escapes %j', (title, escaped) => {
    expect(escapeHtml(title)).toBe(escaped);
    const page = standInPage(title);
    expect(page).toContain(`<h1>${escaped}</h1>`);
    expect(page).toContain(`<title>${escaped}</title>`);
    // A title with nothing to escape, as in the third row, does appear in the page unchanged, so
    // this check covers only titles that escaping alters.
    if (escaped !== title) expect(page).not.toContain(title);
  });

  it('is a mobile-friendly page', () => {
    expect(standInPage('Waves')).toMatch(
      /^<!doctype html>[\s\S]*<meta name="viewport" content="width=device-width/,
    );
  });
});

describe('in the dev server', () => {
  // The root goes in as a function because this line runs while the tests are collected, before
  // beforeAll has set it; passing the value here would hand over undefined.
  const origin = devServerWithStandIns(() => root, assetStandIns());

  it.each([
    ['a real page wins', `/downloaded_assets/${realId}/index.html`, 200, 'real notes'],
    [
      'a missing page gets its stand-in',
      `/downloaded_assets/${newtonId}/index.html?x=1`,
      200,
      '<h1>Newton&#39;s First Law of Motion</h1>',
    ],
    ['a URL page has no file', '/downloaded_assets/website_1694437396_73532c0629/index.html', 404, undefined],
    [
      'an unknown page has no file',
      '/downloaded_assets/custompage_1700000000_0000000000/index.html',
      404,
      undefined,
    ],
  ])('%s', async (_name, path, status, body) => {
    const response = await fetch(origin() + path);
    expect(response.status).toBe(status);
    if (body !== undefined) expect(await response.text()).toContain(body);
  });
});

describe('in the build', () => {
  it('emits a stand-in for every asset page without a real one, and keeps the real one', async () => {
    const outDir = await buildWithOnly(root, assetStandIns());
    const folders = readdirSync(join(outDir, 'downloaded_assets'));
    // The real page's folder counts here too. The number follows the custompage_ rows of the page
    // data, so adding or removing one there changes it.
    expect(folders).toHaveLength(476);
    expect(folders.some((name) => name.startsWith('website_'))).toBe(false);
    expect(readFileSync(join(outDir, 'downloaded_assets', realId, 'index.html'), 'utf8')).toBe(realPage);
    // The title is passed raw because standInPage escapes it; an escaped one would turn &#39; into
    // &amp;#39;.
    expect(readFileSync(join(outDir, 'downloaded_assets', newtonId, 'index.html'), 'utf8')).toBe(
      standInPage("Newton's First Law of Motion"),
    );
  }, 30_000);
});
