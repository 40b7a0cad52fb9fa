// @vitest-environment node
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import * as harfbuzz from 'harfbuzzjs';
import subsetFont from 'subset-font';
import { describe, expect, it } from 'vitest';
import { buildFontCss, rangeWithout, type GlyphsInUse } from './fonts.ts';

/**
 * Resolved from the working directory, so the tests have to run from the project root. The built
 * stylesheet writes its file paths relative to this folder.
 */
const styles = resolve('src/styles');

/** The faces of a stylesheet: family, weight, file, unicode-range. */
function faces(css: string) {
  // A block ends at the first closing brace. A face without a unicode-range gets `range`
  // undefined, which the Material Icons expectation relies on.
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => ({
    family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
    weight: /font-weight:\s*(\d+)/.exec(body)?.[1],
    file: resolve(styles, /url\('([^']+)'\)/.exec(body)?.[1] ?? ''),
    range: /unicode-range:\s*([^;]+);/.exec(body)?.[1],
  }));
}

async function shaperOf(file: string) {
  // HarfBuzz does not read woff2, so the file is unpacked to TrueType first. With `keepAllGlyphs`
  // the empty text removes nothing, and the shaper sees the glyphs that the file really holds.
  const truetype = await subsetFont(readFileSync(file), '', {
    keepAllGlyphs: true,
    targetFormat: 'truetype',
  });
  const face = new harfbuzz.Face(new harfbuzz.Blob(truetype), 0);
  const font = new harfbuzz.Font(face);
  return {
    codePoints: [...face.collectUnicodes()],
    glyphsOf(text: string) {
      const buffer = new harfbuzz.Buffer();
      buffer.addText(text);
      buffer.guessSegmentProperties();
      harfbuzz.shape(font, buffer);
      // After shaping, `codepoint` holds a glyph index in the font, no longer a Unicode value. The
      // tests therefore compare how many glyphs come out, not which.
      return buffer.getGlyphInfos().map((info) => info.codepoint);
    },
  };
}

/**
 * The curly apostrophe is U+2019, outside ASCII but within Lato's latin file, so that face's
 * subset range has a part far from the letters.
 */
const glyphs: GlyphsInUse = {
  text: new Set([...'Az’'].map((c) => c.codePointAt(0)!)),
  icons: new Map([['FontAwesome5_Solid', new Set([0xf00a, 0xf0ac])]]),
  materialNames: ['arrow_back', 'menu'],
};

const css = `@import '@fontsource/lato/700.css';
@import '@fontsource/material-icons/400.css';
@font-face {
  font-family: 'FontAwesome5_Solid';
  font-weight: 900;
  font-display: block;
  src: url('@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2') format('woff2');
}`;

describe('the font stylesheet', () => {
  it('keeps the alphabets in use, each as a subset of the glyphs in use with the whole font behind it', async () => {
    const built = faces(await buildFontCss(css, glyphs));
    // The ten hex digits in a subset's name are a hash of the font and its text. They are masked
    // so that a font update alone does not change the expected names.
    const summary = built.map(({ family, file, range }) => [
      family,
      relative(resolve(), file)
        .split('/')
        .pop()!
        .replace(/\.[0-9a-f]{10}\./, '.#.'),
      range,
    ]);
    // Faces keep the stylesheet's order, a subset directly before its whole font. The FontAwesome
    // face declares no range and counts as 0 to 10FFFF; taking out F00A and F0AC leaves three
    // pieces.
    expect(summary).toEqual([
      // Lato's latin-ext file holds none of the texts' characters: not loaded at all.
      ['Lato', 'lato-latin-700-normal.subset.#.woff2', 'U+41, U+7A, U+2019'],
      [
        'Lato',
        'lato-latin-700-normal.woff2',
        expect.stringMatching(/^U\+0-40, U\+42-79, U\+7B-FF, .*U\+2000-2018, U\+201A-206F,/),
      ],
      ['Material Icons', 'material-icons-latin-400-normal.subset.#.woff2', undefined],
      ['FontAwesome5_Solid', 'fa-solid-900.subset.#.woff2', 'U+F00A, U+F0AC'],
      ['FontAwesome5_Solid', 'fa-solid-900.woff2', 'U+0-F009, U+F00B-F0AB, U+F0AD-10FFFF'],
    ]);
    // Index 3 is the FontAwesome subset in the list above, so a face added before it shifts this
    // lookup.
    const icons = await shaperOf(built[3]!.file);
    // ASCII points are left out of the comparison. The default sort compares numbers as text,
    // which gives numeric order here because both have five decimal digits.
    expect(icons.codePoints.filter((p) => p > 0x7f).sort()).toEqual([0xf00a, 0xf0ac]);
  });

  it('draws each Material icon in use from its ligature name alone', async () => {
    const built = faces(await buildFontCss(css, glyphs));
    const material = await shaperOf(built.find((face) => face.family === 'Material Icons')!.file);
    const whole = await shaperOf(
      resolve('node_modules/@fontsource/material-icons/files/material-icons-latin-400-normal.woff2'),
    );
    // One glyph for a whole name means its letters were joined into the ligature.
    for (const name of glyphs.materialNames) expect(material.glyphsOf(name)).toHaveLength(1);
    // Nothing else: a name not in use, though spelt from letters in use, is just letters.
    expect(material.glyphsOf('camera')).toHaveLength(6);
    // The whole font does join this name, so the six glyphs above result from the subsetting and
    // not from a name the font lacks.
    expect(whole.glyphsOf('camera')).toHaveLength(1);
  });

  // Rows hold the ranges, the points taken out and the expected text. In the last, 0x42 splits
  // 41-43 into two single points, while 0x60 and 0x61 use up the second range, which then leaves
  // no entry.
  it.each([
    [[[0, 0x10ffff]], [5], 'U+0-4, U+6-10FFFF'],
    [[[0x20, 0x7e]], [0x20, 0x7e], 'U+21-7D'],
    [
      [
        [0x41, 0x43],
        [0x60, 0x61],
      ],
      [0x42, 0x60, 0x61],
      'U+41, U+43',
    ],
  ] as const)('ranges %j without %j are %s', (ranges, taken, expected) => {
    // `as const` makes the rows deeply readonly tuples, which do not convert directly to mutable
    // pairs, hence the step through `unknown`.
    expect(rangeWithout(ranges as unknown as [number, number][], new Set(taken))).toBe(expected);
  });
});
