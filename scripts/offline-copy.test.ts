/*
 * Holds the home screen's data to one set of values: the manifest, the page's head, the catalogue
 * and the icon constants must agree. The icons are drawn in memory and read back pixel by pixel,
 * for their colours and for where the initial sits. A real build in a temporary folder then shows
 * that an icon already there wins over a drawn one. Last, the worker's file list is checked for
 * which entries lose their revision.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appValues } from '../src/catalogue/appValues';
import { initAppPalette } from '../src/catalogue/full/themes';
import {
  appColours,
  appIconStandIns,
  appName,
  appleTouchIcon,
  manifestIcons,
  renderAppIcon,
  type AppIcon,
} from './app-icons';
import { revisionsForRelease, webAppManifest } from './offline-copy';
import { buildWithOnly } from './testDevServer';

/**
 * The mask drops the alpha byte and the padding keeps leading zeros: 0xff00000a becomes #00000a,
 * not #a.
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

describe('the app on the home screen', () => {
  // Read while tests are collected and relative to the working directory, so the run must start in
  // the folder that holds index.html.
  const head = new DOMParser().parseFromString(readFileSync('index.html', 'utf8'), 'text/html');
  const meta = (name: string) => head.querySelector(`meta[name="${name}"]`)?.getAttribute('content');
  const manifest = webAppManifest();

  it('says what the catalogue and the page say of the app', () => {
    const palette = initAppPalette();
    expect(appName).toBe(appValues.title);
    expect(appColours).toEqual({
      theme: hex(palette.primary),
      background: hex(palette.background),
      onTheme: hex(palette.onPrimary),
    });
    expect([manifest.name, manifest.short_name, head.title, meta('apple-mobile-web-app-title')]).toEqual(
      Array(4).fill(appName),
    );
    expect(manifest.description).toBe(meta('description'));
    expect(manifest.theme_color).toBe(meta('theme-color'));
    expect(head.body.getAttribute('style')).toContain(manifest.background_color);
    expect(head.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href')).toBe(
      `/${appleTouchIcon.path}`,
    );
  });

  it('starts at the root as an app of its own, with icons of both sizes and one maskable', () => {
    expect(manifest).toMatchObject({ start_url: '/', scope: '/', display: 'standalone' });
    // The order counts too: the build test below takes the second entry as the icon dropped in.
    expect(manifest.icons?.map((icon) => [icon.sizes, icon.purpose])).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]);
  });
});

describe('renderAppIcon', () => {
  it.each([...manifestIcons, appleTouchIcon].map((icon) => [icon.path, icon] as const))(
    'draws %s at its size, the initial on the main colour',
    (_path, icon: AppIcon) => {
      const png = PNG.sync.read(Buffer.from(renderAppIcon(icon)));
      expect([png.width, png.height]).toEqual([icon.size, icon.size]);
      const colours = new Set<string>();
      // Four bytes a pixel, of which the first three are the colour; alpha is left out.
      for (let i = 0; i < png.data.length; i += 4)
        colours.add(`#${png.data.subarray(i, i + 3).toString('hex')}`);
      // Equality of sets refuses blended edge colours, and also an icon left blank, which would
      // lack the second colour.
      expect(colours).toEqual(new Set([appColours.theme, appColours.onTheme]));
    },
  );

  it.each(manifestIcons.map((icon) => [`${icon.size} ${icon.purpose}`, icon] as const))(
    'centres the initial of the %s icon, a maskable one inside the circle every launcher shape keeps',
    (_name, icon: AppIcon) => {
      const png = PNG.sync.read(Buffer.from(renderAppIcon(icon)));
      const inked: [number, number][] = [];
      // Byte offset to pixel: in an icon 192 wide, offset 800 is pixel 200, so x is 8 and y is 1.
      for (let i = 0; i < png.data.length; i += 4)
        if (`#${png.data.subarray(i, i + 3).toString('hex')}` === appColours.onTheme)
          inked.push([(i / 4) % icon.size, Math.floor(i / 4 / icon.size)]);
      const xs = inked.map(([x]) => x);
      const ys = inked.map(([, y]) => y);
      const centre = (icon.size - 1) / 2;
      // The middle of the inked box may be one pixel off. With nothing inked the sum is NaN, which
      // fails as well.
      expect(Math.abs((Math.min(...xs) + Math.max(...xs)) / 2 - centre)).toBeLessThanOrEqual(1);
      expect(Math.abs((Math.min(...ys) + Math.max(...ys)) / 2 - centre)).toBeLessThanOrEqual(1);
      if (icon.purpose !== 'maskable') return;
      const farthest = Math.max(...inked.map(([x, y]) => Math.hypot(x - centre, y - centre)));
      // A radius of 0.4 of the side: 204.8 pixels for an icon of 512.
      expect(farthest).toBeLessThanOrEqual(icon.size * 0.4);
    },
  );
});

describe('in the build', () => {
  let root: string;
  // Not a PNG at all, so a drawn icon can't be mistaken for it.
  const realIcon = Buffer.from('real icon');

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'app-icons-'));
    mkdirSync(join(root, 'assets/icons'), { recursive: true });
    writeFileSync(join(root, 'assets', manifestIcons[1]!.path), realIcon);
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('draws every icon that was not dropped in, and keeps the one that was', async () => {
    const outDir = await buildWithOnly(root, appIconStandIns());
    const [small, dropped, maskable] = manifestIcons.map((icon) => readFileSync(join(outDir, icon.path)));
    expect(dropped?.equals(realIcon)).toBe(true);
    // Bytes 1 to 3 of a PNG's signature spell its name; byte 0 is not a letter.
    for (const drawn of [small, maskable, readFileSync(join(outDir, appleTouchIcon.path))])
      expect(drawn?.subarray(1, 4).toString('latin1')).toBe('PNG');
  });
});

describe('revisionsForRelease', () => {
  // These names open with a slash and the entries' urls do not; revisionsForRelease adds it before
  // looking one up.
  const hashed = new Set(['/assets/index-DqHlOKCt.js']);
  it.each([
    ['a file the bundler named by its content goes by its name', 'assets/index-DqHlOKCt.js', null],
    ['a name that only looks hashed keeps its revision', 'assets/site-settings.json', 'abc'],
    ['a page keeps its revision', 'downloaded_assets/custompage_1/index.html', 'abc'],
  ])('%s', (_case, url, revision) => {
    expect(revisionsForRelease([{ url, revision: 'abc', size: 1 }], hashed)).toEqual([
      { url, revision, size: 1 },
    ]);
  });
});
