import { createRequire } from 'node:module';
import * as jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import type { Plugin } from 'vite';
import { dashboardRows } from '../src/catalogue/full/dashboards.data.ts';
import { pageGroups } from '../src/catalogue/full/pages.data.ts';
import {
  aiChatTile,
  assetImagePath,
  dashboardButtonTiles,
  decorativeCard,
  linkCardTiles,
  pageTileImageFile,
  pageTileStyleName,
  pageTileStyles,
  type CardTile,
} from '../src/catalogue/full/tiles.data.ts';
import { standInsPlugin, type StandIn, type StandInsOptions } from './stand-ins.ts';

/**
 * The tile images are not part of the source tree. So that every tile still
 * shows where it leads (their titles are drawn at size 0), the build and the
 * dev server give a flat stand-in with the target's name written on it for
 * each image that was not dropped into the assets.
 */

export interface TileImage {
  /** "downloaded_assets/<owner>/file_<ms>.<png|jpg|gif>" */
  readonly path: string;
  readonly columns: number;
  readonly rows: number;
  /** What the tile leads to, in words. */
  readonly caption: string;
}

/** Every image that the catalogue's tiles name, with the tile's extent. */
export function tileImageList(): readonly TileImage[] {
  const dashboardTitles = new Map(dashboardRows.map(([id, title, , , , tileKey]) => [tileKey ?? id, title]));
  const images: TileImage[] = [];
  const add = ({ owner, image, style }: Omit<CardTile, 'title'>, caption: string) =>
    images.push({ path: assetImagePath(owner, image), columns: style.columns, rows: style.rows, caption });

  add(aiChatTile, aiChatTile.title);
  // The banner across the top of the start dashboard, which leads the dashboard table, bears its name.
  add(decorativeCard, dashboardRows[0]?.[1] ?? decorativeCard.title);
  for (const tile of linkCardTiles.values()) add(tile, tile.caption);
  for (const tile of dashboardButtonTiles.values()) add(tile, dashboardTitles.get(tile.owner) ?? tile.owner);
  for (const { dashboardId, pages } of pageGroups)
    for (const page of pages)
      if (pageTileStyleName(dashboardId, page.id) === 'image')
        add({ owner: page.id, image: pageTileImageFile, style: pageTileStyles.image }, page.title);
  return images;
}

// A 5 x 7 pixel font: seven rows of five bits per glyph, in hex, the left pixel in the high bit.
// Letters with a descender take two rows more below the line (see `descenders`).
// prettier-ignore
const glyphRows: Readonly<Record<string, string>> = {
  ' ': '00000000000000', '!': '04040404000004', '"': '0a0a0a00000000', '#': '0a0a1f0a1f0a0a',
  '$': '040f140e051e04', '%': '18190204081303', '&': '0c12140815120d', "'": '0c040800000000',
  '(': '02040808080402', ')': '08040202020408', '*': '0004150e150400', '+': '0004041f040400',
  ',': '000000000c0408', '-': '0000001f000000', '.': '00000000000c0c', '/': '00010204081000',
  ':': '000c0c000c0c00', ';': '000c0c000c0408', '<': '02040810080402', '=': '00001f001f0000',
  '>': '08040201020408', '?': '0e110102040004', '@': '0e11010d15150e', '_': '0000000000001f',
  '[': '0e08080808080e', ']': '0e02020202020e', '0': '0e11131519110e', '1': '040c040404040e',
  '2': '0e11010204081f', '3': '1f02040201110e', '4': '02060a121f0202', '5': '1f101e0101110e',
  '6': '0608101e11110e', '7': '1f010204080808', '8': '0e11110e11110e', '9': '0e11110f01020c',
  A: '0e1111111f1111', B: '1e11111e11111e', C: '0e11101010110e', D: '1c12111111121c',
  E: '1f10101e10101f', F: '1f10101e101010', G: '0e11101711110f', H: '1111111f111111',
  I: '0e04040404040e', J: '0702020202120c', K: '11121418141211', L: '1010101010101f',
  M: '111b1515111111', N: '11111915131111', O: '0e11111111110e', P: '1e11111e101010',
  Q: '0e11111115120d', R: '1e11111e141211', S: '0f10100e01011e', T: '1f040404040404',
  U: '1111111111110e', V: '11111111110a04', W: '1111111515150a', X: '11110a040a1111',
  Y: '1111110a040404', Z: '1f01020408101f', a: '00000e010f110f', b: '1010161911111e',
  c: '00000e1010110e', d: '01010d1311110f', e: '00000e111f100e', f: '0609081c080808',
  g: '000f11110f010e', h: '10101619111111', i: '04000c0404040e', j: '0200060202120c',
  k: '10101214181412', l: '0c04040404040e', m: '00001a15151111', n: '00001619111111',
  o: '00000e1111110e', p: '001e11111e1010', q: '000d13110f0101', r: '00001619101010',
  s: '00000e100e011e', t: '08081c08080906', u: '0000111111130d', v: '00001111110a04',
  w: '0000111115150a', x: '0000110a040a11', y: '000011110f010e', z: '00001f0204081f',
};

// Nine rows: the x-height letters that reach below the line, so "app" does not read "aPP".
// prettier-ignore
const descenders: Readonly<Record<string, string>> = {
  g: '00000f1111110f010e', j: '02000602020202120c', p: '00001e1111111e1010',
  q: '00000f1111110f0101', y: '0000111111110f010e',
};

// Typographic marks drawn as their plain forms; any other unknown character as "?".
const plainForms: Readonly<Record<string, string>> = {
  '\u2018': "'",
  '\u2019': "'",
  '\u201c': '"',
  '\u201d': '"',
  '\u2013': '-',
  '\u2014': '-',
};

function glyph(char: string): string {
  return descenders[char] ?? glyphRows[char] ?? glyphRows[plainForms[char] ?? '?'] ?? '';
}

/** A glyph is 5 x 7 pixels (9 with a descender) in a cell of 6 x 10, so neighbours keep a pixel apart. */
const cellWidth = 6;
const cellHeight = 10;
const glyphRowCount = 9;
const largestScale = 10;

const charCount = (text: string) => [...text].length;

/** The words in lines of at most `width` characters; undefined when a word is longer. */
function wrapWords(words: readonly string[], width: number): string[] | undefined {
  const lines: string[] = [];
  for (const word of words) {
    if (charCount(word) > width) return undefined;
    const last = lines[lines.length - 1];
    if (last !== undefined && charCount(last) + 1 + charCount(word) <= width)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/** The caption's lines and pixel scale: the largest that fits the box without breaking a word. */
function layOut(
  caption: string,
  boxWidth: number,
  boxHeight: number,
  largest: number,
): { lines: string[]; scale: number } {
  const words = caption.split(/\s+/).filter(Boolean);
  for (let scale = largest; scale >= 1; scale -= 1) {
    const perLine = Math.floor((boxWidth + scale) / (cellWidth * scale));
    const lines = wrapWords(words, perLine);
    if (lines && lines.length * cellHeight * scale - scale <= boxHeight) return { lines, scale };
  }
  // Too long even at one pixel: cut into pieces that fit.
  const perLine = Math.max(1, Math.floor((boxWidth + 1) / cellWidth));
  const chars = [...words.join(' ')];
  const lines: string[] = [];
  for (let i = 0; i < chars.length; i += perLine) lines.push(chars.slice(i, i + perLine).join(''));
  return { lines, scale: 1 };
}

/**
 * The caption centred on a blank image: 1 where the text is drawn, 0 elsewhere.
 * Each font pixel is drawn at most `largest` image pixels wide.
 */
export function drawCaption(
  caption: string,
  width: number,
  height: number,
  largest: number = largestScale,
): Uint8Array {
  const ink = new Uint8Array(width * height);
  const padding = Math.round(Math.min(width, height) * 0.08);
  const { lines, scale } = layOut(caption, width - 2 * padding, height - 2 * padding, largest);
  // The last line's descender rows count, its spacing row does not.
  const textHeight = lines.length * cellHeight * scale - scale;
  let top = Math.floor((height - textHeight) / 2);
  for (const line of lines) {
    const chars = [...line];
    let left = Math.floor((width - (chars.length * cellWidth * scale - scale)) / 2);
    for (const char of chars) {
      const rows = glyph(char);
      for (let row = 0; row < glyphRowCount; row += 1) {
        const bits = parseInt(rows.slice(row * 2, row * 2 + 2), 16) || 0;
        for (let column = 0; column < 5; column += 1) {
          if (!(bits & (0x10 >> column))) continue;
          const x0 = left + column * scale;
          const y0 = top + row * scale;
          for (let y = Math.max(0, y0); y < Math.min(height, y0 + scale); y += 1)
            ink.fill(1, y * width + Math.max(0, x0), y * width + Math.min(width, x0 + scale));
        }
      }
      left += cellWidth * scale;
    }
    top += cellHeight * scale;
  }
  return ink;
}

export type Rgb = readonly [number, number, number];

// Soft flat backgrounds, one chosen per image, with one dark ink for all.
const backgrounds: readonly [Rgb, ...Rgb[]] = [
  [0xdc, 0xea, 0xf2],
  [0xe3, 0xf1, 0xe6],
  [0xf4, 0xea, 0xd8],
  [0xec, 0xe4, 0xf3],
  [0xf6, 0xe0, 0xe0],
  [0xe0, 0xef, 0xee],
];
const inkColour: Rgb = [0x21, 0x33, 0x44];

function backgroundOf(path: string): Rgb {
  let hash = 0;
  for (const char of path) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return backgrounds[hash % backgrounds.length] ?? backgrounds[0];
}

function rgba(ink: Uint8Array, background: Rgb): Buffer {
  const pixels = Buffer.alloc(ink.length * 4);
  for (let i = 0; i < ink.length; i += 1) {
    const [r, g, b] = ink[i] ? inkColour : background;
    pixels[i * 4] = r;
    pixels[i * 4 + 1] = g;
    pixels[i * 4 + 2] = b;
    pixels[i * 4 + 3] = 0xff;
  }
  return pixels;
}

// gifenc ships no types; this is the part of it used here.
interface GifStream {
  writeFrame(index: Uint8Array, width: number, height: number, options: { palette: number[][] }): void;
  finish(): void;
  bytes(): Uint8Array;
}
const { GIFEncoder } = createRequire(import.meta.url)('gifenc') as { GIFEncoder: () => GifStream };

/** Pixels per grid column and row: the image has the tile's aspect. */
export const cellPixels = 300;

const contentTypes = { png: 'image/png', jpg: 'image/jpeg', gif: 'image/gif' } as const;

type ImageFormat = keyof typeof contentTypes;

function imageFormat(path: string): ImageFormat {
  const extension = path.slice(path.lastIndexOf('.') + 1);
  if (extension in contentTypes) return extension as ImageFormat;
  throw new Error(`No stand-in format for ${path}`);
}

/** The stand-in file of one tile image, in the format its name asks for. */
export function renderTileImage(image: TileImage): Uint8Array {
  const width = image.columns * cellPixels;
  const height = image.rows * cellPixels;
  const ink = drawCaption(image.caption, width, height);
  const background = backgroundOf(image.path);
  switch (imageFormat(image.path)) {
    case 'png': {
      const png = new PNG({ width, height });
      png.data = rgba(ink, background);
      // The sub filter turns a flat row into zeros, which deflate to almost nothing.
      return PNG.sync.write(png, { filterType: 1 });
    }
    case 'jpg':
      return jpeg.encode({ data: rgba(ink, background), width, height }, 90).data;
    case 'gif': {
      const gif = GIFEncoder();
      gif.writeFrame(ink, width, height, { palette: [[...background], [...inkColour]] });
      gif.finish();
      return gif.bytes();
    }
  }
}

export function tileImageStandIns(options: StandInsOptions = {}): Plugin {
  const rendered = new Map<string, Uint8Array>();
  const standIns = new Map<string, StandIn>(
    tileImageList().map((image) => [
      image.path,
      {
        contentType: contentTypes[imageFormat(image.path)],
        // Each image is drawn once, when first asked for.
        body: () => {
          let bytes = rendered.get(image.path);
          if (!bytes) {
            bytes = renderTileImage(image);
            rendered.set(image.path, bytes);
          }
          return bytes;
        },
      },
    ]),
  );
  return standInsPlugin('tile-image-stand-ins', standIns, options);
}
