// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import * as jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DashboardButton } from '../src/app/model/items';
import { initButtonList } from '../src/catalogue/full';
import { appValues } from '../src/catalogue/appValues';
import { tileName } from '../src/screens/dashboard/tileName';
import { buildWithOnly, devServerWithStandIns } from './testDevServer';
import {
  cellPixels,
  drawCaption,
  renderTileImage,
  tileImageList,
  tileImageStandIns,
  type TileImage,
} from './tile-image-stand-ins';

const realImage = 'downloaded_assets/linkcard_1669832375_9e8cbc8bba/file_1675856960637.png';
const realBytes = Buffer.from('real image');
const chatImage = 'downloaded_assets/chatgpt_1694436345_8d7e06eaec/file_1694436647979.png';
const pageImage = 'downloaded_assets/custompage_1711942310_79967ffab1/file_1711942733093.jpg';
const gifImage = 'downloaded_assets/linkcard_1709354916_49925b7b72/file_1709355244236.gif';

let root: string;

// This runs before the dev server's own `beforeAll`, which is registered inside a later describe
// block and needs `root` to be set. `assets` is the folder both helpers use as Vite's public dir,
// and `index.html` is the entry page the build starts from.
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'tile-images-'));
  mkdirSync(dirname(join(root, 'assets', realImage)), { recursive: true });
  writeFileSync(join(root, 'assets', realImage), realBytes);
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * The cast hides the `undefined` that `find` gives for a path not in the list; a test with such a
 * path then fails where it first reads a property.
 */
const listed = (path: string) => tileImageList().find((image) => image.path === path) as TileImage;

/** Width, height and the number of distinct colours of an encoded image. */
function decode(bytes: Uint8Array): { format: string; width: number; height: number; colours: number } {
  const buffer = Buffer.from(bytes);
  // Packs red, green and blue into one number, so bytes 0x12, 0x34, 0x56 count as 0x123456. The
  // fourth byte, alpha, is skipped, and pixels differing only in it count as one colour.
  const distinct = (rgba: Uint8Array) => {
    const colours = new Set<number>();
    for (let i = 0; i < rgba.length; i += 4)
      colours.add(((rgba[i] ?? 0) << 16) | ((rgba[i + 1] ?? 0) << 8) | (rgba[i + 2] ?? 0));
    return colours.size;
  };
  // The format is told from the leading bytes and never from the file name, so the tests can
  // notice an image whose content disagrees with its extension.
  if (buffer.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    const png = PNG.sync.read(buffer);
    return { format: 'png', width: png.width, height: png.height, colours: distinct(png.data) };
  }
  if (buffer.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) {
    const image = jpeg.decode(buffer, { useTArray: true });
    // Compression blurs the glyph edges; count only clearly different colours.
    const coarse = image.data.map((value) => value & 0xc0);
    // The mask 0xc0 keeps the top two bits, leaving the levels 0, 64, 128 and 192 per channel: 250
    // and 200 both become 192, while 100 becomes 64.
    return { format: 'jpg', width: image.width, height: image.height, colours: distinct(coarse) };
  }
  if (buffer.subarray(0, 6).toString('latin1') === 'GIF89a') {
    // The distinct colours of the global colour table, which follows the 13-byte header.
    const flags = buffer[10] ?? 0;
    // The high bit of the flags says whether a global table exists, and the low three bits give
    // its size as a power of two: 0x81 means 2 ** (1 + 1) = 4 entries of three bytes each.
    // Repeated entries, such as padding, collapse in the set.
    const size = flags & 0x80 ? 2 ** ((flags & 7) + 1) : 0;
    const table = new Set(
      Array.from({ length: size }, (_, i) => buffer.subarray(13 + i * 3, 16 + i * 3).toString('hex')),
    );
    return {
      format: 'gif',
      width: buffer.readUInt16LE(6),
      height: buffer.readUInt16LE(8),
      colours: table.size,
    };
  }
  // Unrecognised bytes give a result instead of an exception, so the caller's format comparison
  // fails and shows `unknown`.
  return { format: 'unknown', width: 0, height: 0, colours: 0 };
}

describe('the image list', () => {
  it('names exactly the images of the catalogue, each with its tile extent', () => {
    const named = initButtonList().flatMap((button) =>
      [...button.items.values()].flatMap((item) =>
        item instanceof DashboardButton && item.image !== undefined
          ? [`${item.image} ${item.columns}x${item.rows}`]
          : [],
      ),
    );
    // Both sides are sorted because order doesn't matter here, but repeats do: an image listed
    // twice and named once fails.
    const images = tileImageList();
    expect(images.map((image) => `${image.path} ${image.columns}x${image.rows}`).sort()).toEqual(
      named.sort(),
    );
    expect(images.every((image) => image.caption.trim().length > 0)).toBe(true);
  });

  it.each([
    [chatImage, 'Ask Any Questions'],
    ['downloaded_assets/dashboardbutton_1694461592_e85332461f/file_1694461604650.png', 'Simple A.C Circuits'],
    [pageImage, 'Take Test'],
    ['downloaded_assets/dashboardcard_1669830491_5f2689155c/file_1675856958822.png', 'Tarnby Notes'],
  ])('writes on %s the name of where it leads', (path, caption) => {
    expect(listed(path).caption).toBe(caption);
  });

  it('writes on each tile that can be tapped the name the tile is announced by', () => {
    const ctx = { appTitle: appValues.title, packageId: appValues.packageId };
    const captions = new Map(tileImageList().map((image) => [image.path, image.caption]));
    const differing = initButtonList().flatMap((button) =>
      [...button.items.values()].flatMap((item) => {
        // The banner across the start dashboard reacts to no tap and is hidden from screen readers.
        if (
          !(item instanceof DashboardButton) ||
          item.image === undefined ||
          item.constructor === DashboardButton
        )
          return [];
        const name = tileName(item, ctx);
        const words = captions.get(item.image);
        return words !== undefined && name === words ? [] : [`${item.image}: "${words}" vs "${name}"`];
      }),
    );
    // Comparing the collected messages with an empty list makes one failure show every mismatch.
    // An image absent from the list is reported too, with `undefined` as its words.
    expect(differing).toEqual([]);
  });
});

describe('renderTileImage', () => {
  it.each([
    ['png', chatImage],
    ['jpg', pageImage],
    ['gif', gifImage],
  ])('encodes a %s of the tile aspect with its caption', (format, path) => {
    const image = listed(path);
    const decoded = decode(renderTileImage(image));
    expect(decoded).toMatchObject({
      format,
      width: image.columns * cellPixels,
      height: image.rows * cellPixels,
    });
    // A background and the ink of the caption.
    expect(decoded.colours).toBeGreaterThanOrEqual(2);
  });
});

describe('drawCaption', () => {
  /** The box around the drawn pixels, or undefined when nothing is drawn. */
  function inkBox(ink: Uint8Array, width: number) {
    let box: { left: number; top: number; right: number; bottom: number } | undefined;
    // The pixels lie row by row, so with a width of 600 index 605 is x 5, y 1. The box edges are
    // inclusive pixel positions.
    ink.forEach((value, i) => {
      if (!value) return;
      const x = i % width;
      const y = Math.floor(i / width);
      box = box
        ? {
            left: Math.min(box.left, x),
            top: Math.min(box.top, y),
            right: Math.max(box.right, x),
            bottom: Math.max(box.bottom, y),
          }
        : { left: x, top: y, right: x, bottom: y };
    });
    return box;
  }

  it.each([
    ['a short word', 'Motion', 600, 600],
    ['a title that wraps', 'Radioactivity & Nuclear Reactions', 600, 600],
    ['a wide, low tile', 'Ask Any Questions', 900, 300],
    ['a small square', 'Copy of Copy of Copy of simple', 300, 300],
    ['a word longer than any line', 'Supercalifragilisticexpialidocious', 120, 120],
    ['typographic marks', 'Archimedes’ Principle – λ', 600, 300],
  ])('draws %s inside the margins, centred', (_name, caption, width, height) => {
    const box = inkBox(drawCaption(caption, width, height), width);
    expect(box).toBeDefined();
    // `expect` doesn't narrow the type, so this return is for the compiler; the line above has
    // already failed the test if nothing was drawn.
    if (!box) return;
    // The margin follows the shorter side: a 900 by 300 tile gives 24, so ink may span x from 24
    // to 875.
    const padding = Math.round(Math.min(width, height) * 0.08);
    expect(box.left).toBeGreaterThanOrEqual(padding);
    expect(box.top).toBeGreaterThanOrEqual(padding);
    expect(box.right).toBeLessThan(width - padding);
    expect(box.bottom).toBeLessThan(height - padding);
    // Centred to within one glyph cell.
    expect(Math.abs(box.left + box.right - width)).toBeLessThan(width / 5);
    // The sum of two opposite edges is off by twice the shift of the box's centre, so a height of
    // 300 allows a sum under 60 away, a shift of about 30 pixels.
    expect(Math.abs(box.top + box.bottom - height)).toBeLessThan(height / 5);
  });
});

describe('in the dev server', () => {
  // Called while the tests are being collected, to register its hooks. `root` has no value yet at
  // that point, hence the function, and `origin` may likewise be called only inside a test.
  const origin = devServerWithStandIns(() => root, tileImageStandIns());

  it.each([
    ['a real image wins', realImage, 200, 'image/png', 'real'],
    ['a missing png gets its stand-in', `${chatImage}?v=1`, 200, 'image/png', 'png'],
    ['a missing jpg gets its stand-in', pageImage, 200, 'image/jpeg', 'jpg'],
    ['a missing gif gets its stand-in', gifImage, 200, 'image/gif', 'gif'],
    [
      'an image no tile names has no file',
      'downloaded_assets/chatgpt_1694436345_8d7e06eaec/file_1.png',
      404,
      '',
      '',
    ],
  ])('%s', async (_name, path, status, type, format) => {
    const response = await fetch(`${origin()}/${path}`);
    expect(response.status).toBe(status);
    if (status !== 200) return;
    expect(response.headers.get('content-type')).toBe(type);
    const bytes = new Uint8Array(await response.arrayBuffer());
    // The real file's bytes are plain text and no image, so they are compared directly; `decode`
    // would answer `unknown`.
    if (format === 'real') expect(Buffer.from(bytes).equals(realBytes)).toBe(true);
    else expect(decode(bytes).format).toBe(format);
  });
});

describe('in the build', () => {
  it('emits a stand-in for every tile image without a real one, and keeps the real one', async () => {
    const outDir = await buildWithOnly(root, tileImageStandIns());
    // The last three letters of the path are compared with the names `decode` gives, which works
    // because those names are spelled like the extensions.
    const emitted = tileImageList()
      .filter(({ path }) => path !== realImage)
      .map(({ path }) => [path.slice(-3), decode(readFileSync(join(outDir, path))).format]);
    expect(emitted.every(([extension, format]) => extension === format)).toBe(true);
    const counts: Record<string, number> = {};
    for (const [extension = ''] of emitted) counts[extension] = (counts[extension] ?? 0) + 1;
    expect(counts).toEqual({ png: 44, jpg: 13, gif: 2 });
    expect(readFileSync(join(outDir, realImage)).equals(realBytes)).toBe(true);
  }, 30_000);
});
