import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as harfbuzz from 'harfbuzzjs';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { appModule, getterEntries } from './app-modules.ts';

/**
 * Font loading, settled at build time. The stylesheet `src/styles/fonts.css`
 * names the faces the app draws with; here each becomes what a phone needs:
 * - a text face keeps only the alphabets (unicode-range files) that the app's
 *   and the catalogue's texts use;
 * - every kept face gets a small subset of the characters or icons in use,
 *   with the whole font behind it for the rest of its range, so a glyph the
 *   build did not see still shows (the browser fetches that file only then);
 * - Material icons are drawn by ligature name: their subset keeps the letters
 *   and the ligature glyphs of the names in use.
 * Font files are never inlined into the stylesheet (see vite.config.ts).
 */

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const fontsCss = resolve(projectRoot, 'src/styles/fonts.css');
const subsetDir = resolve(projectRoot, 'node_modules/.cache/app-fonts');

export const iconFamilies = ['FontAwesome5', 'FontAwesome5_Solid'] as const;

export interface GlyphsInUse {
  /** Every character of the app's and the catalogue's texts. */
  readonly text: ReadonlySet<number>;
  /** Code points per icon font family. */
  readonly icons: ReadonlyMap<string, ReadonlySet<number>>;
  /** Ligature names of the Material icons the app draws. */
  readonly materialNames: readonly string[];
}

type Range = readonly [number, number];

export function parseUnicodeRange(text: string): Range[] {
  return text
    .split(',')
    .map((part) => part.trim().replace(/^U\+/i, ''))
    .filter(Boolean)
    .map((part): Range => {
      if (part.includes('?')) {
        return [parseInt(part.replace(/\?/g, '0'), 16), parseInt(part.replace(/\?/g, 'F'), 16)];
      }
      const [from = '0', to = from] = part.split('-');
      return [parseInt(from, 16), parseInt(to, 16)];
    });
}

/** Sorted code points as the fewest ranges, in `unicode-range` form. */
export function formatUnicodeRange(codePoints: Iterable<number>): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const ranges: [number, number][] = [];
  for (const point of sorted) {
    const last = ranges[ranges.length - 1];
    if (last && point === last[1] + 1) last[1] = point;
    else ranges.push([point, point]);
  }
  const hex = (n: number) => n.toString(16).toUpperCase();
  return ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

/** The ranges minus the code points, in `unicode-range` form. */
export function rangeWithout(ranges: readonly Range[], taken: ReadonlySet<number>): string {
  const out: Range[] = [];
  const hex = (n: number) => n.toString(16).toUpperCase();
  for (const [from, to] of ranges) {
    let start = from;
    const inside = [...taken].filter((p) => p >= from && p <= to).sort((a, b) => a - b);
    for (const point of inside) {
      if (point > start) out.push([start, point - 1]);
      start = point + 1;
    }
    if (start <= to) out.push([start, to]);
  }
  return out.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

const inRanges = (point: number, ranges: readonly Range[]) =>
  ranges.some(([a, b]) => point >= a && point <= b);

/** Every string and icon reachable from the catalogue's records. */
export function walkRecords(roots: readonly unknown[]): {
  strings: string[];
  icons: Map<string, Set<number>>;
} {
  const strings: string[] = [];
  const icons = new Map<string, Set<number>>();
  const seen = new Set<object>();
  const stack = [...roots];
  while (stack.length > 0) {
    const value = stack.pop();
    if (typeof value === 'string') strings.push(value);
    if (typeof value !== 'object' || value === null || seen.has(value)) continue;
    seen.add(value);
    const record = value as { codePoint?: unknown; fontFamily?: unknown };
    if (typeof record.codePoint === 'number' && typeof record.fontFamily === 'string') {
      const set = icons.get(record.fontFamily) ?? new Set<number>();
      set.add(record.codePoint);
      icons.set(record.fontFamily, set);
    }
    if (value instanceof Map) stack.push(...value.keys(), ...value.values());
    else if (value instanceof Set || Array.isArray(value)) stack.push(...value);
    else stack.push(...Object.values(value), ...getterEntries(value).map(([, read]) => read));
  }
  return { strings, icons };
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The glyphs the app's own code and the chosen catalogue use. */
export async function glyphsInUse(catalogue: 'full' | 'fixture'): Promise<GlyphsInUse> {
  const records = await appModule(`/src/catalogue/${catalogue}/index.ts`);
  const glyph = (await appModule('/src/app/theme/Glyph.tsx')) as {
    materialGlyphNames: Record<number, string>;
  };
  // The records the screens draw; ad units and hub settings hold no texts or icons.
  const roots = ['initButtonList', 'initNavigationMenu', 'initMainTheme'].map((name) =>
    (records[name] as () => unknown)(),
  );
  const { strings, icons } = walkRecords(roots);
  const text = new Set<number>();
  // The app's own texts are English.
  for (let point = 0x20; point < 0x7f; point++) text.add(point);
  for (const string of strings) for (const char of string) text.add(char.codePointAt(0)!);
  // Icons and texts written in the app's code.
  for (const file of sourceFiles(resolve(projectRoot, 'src'))) {
    const source = readFileSync(file, 'utf8');
    // Texts are in string literals; comments draw nothing.
    for (const [literal = ''] of source.matchAll(
      /'(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*"|`(?:\\.|[^`\\])*`/g,
    )) {
      for (const char of literal) if (char.codePointAt(0)! > 0x7f) text.add(char.codePointAt(0)!);
    }
    for (const [, point = '', family = ''] of source.matchAll(
      /IconGlyph\(\s*(0x[0-9a-f]+|\d+)\s*,\s*'(\w+)'/gi,
    )) {
      const set = icons.get(family) ?? new Set<number>();
      set.add(Number(point));
      icons.set(family, set);
    }
  }
  return { text, icons, materialNames: [...new Set(Object.values(glyph.materialGlyphNames))].sort() };
}

async function subsetFile(source: string, text: string, options: { noLayoutClosure?: boolean } = {}) {
  const font = readFileSync(source);
  const hash = createHash('sha256').update(font).update(text).digest('hex').slice(0, 10);
  const name = source
    .split('/')
    .pop()!
    .replace(/\.woff2$/, `.subset.${hash}.woff2`);
  const out = join(subsetDir, name);
  mkdirSync(subsetDir, { recursive: true });
  writeFileSync(out, await subsetFont(font, text, { targetFormat: 'woff2', ...options }));
  return out;
}

/** The font's own code points of the ligature glyphs that spell `names`. */
async function ligatureCodePoints(fontFile: string, names: readonly string[]): Promise<number[]> {
  const truetype = await subsetFont(readFileSync(fontFile), '', {
    keepAllGlyphs: true,
    targetFormat: 'truetype',
  });
  const face = new harfbuzz.Face(new harfbuzz.Blob(truetype), 0);
  const font = new harfbuzz.Font(face);
  const codePointOfGlyph = new Map<number, number>();
  for (const point of face.collectUnicodes()) {
    const glyph = font.nominalGlyph(point);
    if (glyph !== undefined && !codePointOfGlyph.has(glyph)) codePointOfGlyph.set(glyph, point);
  }
  return names.map((name) => {
    const buffer = new harfbuzz.Buffer();
    buffer.addText(name);
    buffer.guessSegmentProperties();
    harfbuzz.shape(font, buffer);
    const glyphs = buffer.getGlyphInfos();
    const point = glyphs.length === 1 ? codePointOfGlyph.get(glyphs[0]!.codepoint) : undefined;
    if (point === undefined) throw new Error(`The Material Icons font has no glyph "${name}"`);
    return point;
  });
}

interface FontFace {
  readonly body: string;
  readonly file: string;
  readonly ranges: Range[] | undefined;
}

/** The `@font-face` blocks of a stylesheet, each with its woff2 file resolved. */
function facesOf(css: string, base: string): { faces: FontFace[]; rest: string } {
  const faces: FontFace[] = [];
  const rest = css.replace(/@font-face\s*{([^}]*)}/g, (_, body: string) => {
    const url = /url\(\s*['"]?([^'")]+\.woff2)['"]?\s*\)/.exec(body)?.[1];
    if (!url) throw new Error(`A font face without a woff2 file: ${body}`);
    const file = url.startsWith('.') ? resolve(base, url) : require.resolve(url, { paths: [base] });
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1];
    faces.push({ body, file, ranges: range ? parseUnicodeRange(range) : undefined });
    return '';
  });
  return { faces, rest };
}

function faceCss(face: FontFace, file: string, range: string | undefined): string {
  const declarations = face.body
    .replace(/src:[^;]+;/, `src: url('${relative(dirname(fontsCss), file)}') format('woff2');`)
    .replace(/\s*unicode-range:[^;]+;/, '')
    .trim();
  return `@font-face {\n  ${declarations}${range ? `\n  unicode-range: ${range};` : ''}\n}\n`;
}

/** The stylesheet with the faces in use, subset, as described above. */
export async function buildFontCss(css: string, glyphs: GlyphsInUse): Promise<string> {
  // Inline the font packages' stylesheets, so each of their faces can be judged.
  const expanded = css.replace(/@import\s+'([^']+\.css)';/g, (_, id: string) => {
    const file = require.resolve(id, { paths: [dirname(fontsCss)] });
    return readFileSync(file, 'utf8').replace(
      /url\(\.\/([^)]+)\)/g,
      (__, path: string) => `url('${resolve(dirname(file), path)}')`,
    );
  });
  const { faces, rest } = facesOf(expanded, dirname(fontsCss));
  const out: string[] = [];
  for (const face of faces) {
    const family = /font-family:\s*['"]?([^'";]+)/.exec(face.body)?.[1] ?? '';
    if (family === 'Material Icons') {
      const points = await ligatureCodePoints(face.file, glyphs.materialNames);
      const text = glyphs.materialNames.join('') + String.fromCodePoint(...points);
      out.push(faceCss(face, await subsetFile(face.file, text, { noLayoutClosure: true }), undefined));
      continue;
    }
    const ranges = face.ranges ?? [[0, 0x10ffff]];
    const wanted = (glyphs.icons.get(family) ??
      (face.ranges ? glyphs.text : new Set<number>())) as Set<number>;
    const used = new Set([...wanted].filter((point) => inRanges(point, ranges)));
    // An alphabet no text uses is not loaded at all.
    if (used.size === 0 && face.ranges) continue;
    if (used.size > 0) {
      const subset = await subsetFile(face.file, String.fromCodePoint(...used));
      out.push(faceCss(face, subset, formatUnicodeRange(used)));
    }
    out.push(faceCss(face, face.file, rangeWithout(ranges, used)));
  }
  // The packages' comments named the faces now gone or rewritten.
  const kept = rest.replace(/\/\* [\w-]+-normal \*\/\s*/g, '').trim();
  return `${kept}\n${out.join('')}`;
}

/**
 * The faces the start dashboard draws, preloaded from the HTML: the app bar's
 * title and the icon subsets.
 */
const preloaded = [
  /^roboto-latin-700-normal\.subset\./,
  /^fa-solid-900\.subset\./,
  /^material-icons-latin-400-normal\.subset\./,
];

export function appFonts(catalogue: 'full' | 'fixture'): Plugin {
  let built: Promise<string> | undefined;
  return {
    name: 'app-fonts',
    enforce: 'pre',
    async transform(code, id) {
      if (id.split('?')[0] !== fontsCss) return null;
      built ??= glyphsInUse(catalogue).then((glyphs) => buildFontCss(code, glyphs));
      return { code: await built, map: null };
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        return Object.values(context.bundle)
          .filter((output) => output.type === 'asset' && output.fileName.endsWith('.woff2'))
          .filter((asset) => {
            const original = (asset.type === 'asset' && asset.originalFileNames[0]) || asset.fileName;
            return preloaded.some((pattern) => pattern.test(original.split('/').pop() ?? ''));
          })
          .map((asset) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
              href: `/${asset.fileName}`,
            },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
