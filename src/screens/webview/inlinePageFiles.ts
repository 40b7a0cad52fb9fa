import {
  isTokenAtKeyword,
  isTokenCloseParen,
  isTokenFunction,
  isTokenString,
  isTokenURL,
  isTokenWhiteSpaceOrComment,
  tokenize,
} from '@csstools/css-tokenizer';
import { parseSrcset, stringifySrcset } from 'srcset';
import { isOwnAsset } from './ownAsset';

/**
 * An asset page runs in a sandboxed frame of an origin of its own, and what
 * such a frame asks for never reaches the app's service worker: offline, its
 * pictures would stay blank and its styles be lost. The web view takes the
 * page's own files from the offline copy and writes them into the page as
 * `data:` addresses before the page is shown:
 * pictures and media (`srcset` too), stylesheets with the files their `url()`s
 * and `@import`s name, and scripts. (`blob:` addresses of the app would not
 * do: an opaque frame may not load them.) Only files the copy keeps are taken
 * in, so the page never waits on the network for them; any other address stays
 * for the frame to fetch, and what a page's script asks for as it runs still
 * goes to the network.
 */

/** The offline copy's answer for a file; undefined where it keeps none, and the frame fetches the file itself. */
export type FileFetch = (url: string) => Promise<Response | undefined>;

/** Attributes that name one file each, by the elements that carry them. */
const fileAttributes: readonly (readonly [selector: string, attribute: string])[] = [
  ['img[src]', 'src'],
  ['input[type="image" i][src]', 'src'],
  ['video[src]', 'src'],
  ['video[poster]', 'poster'],
  ['audio[src]', 'src'],
  ['source[src]', 'src'],
  ['track[src]', 'src'],
];

/**
 * The most the page may grow by its files, in characters of `data:` addresses;
 * past it a file stays an address, for the frame to fetch. A stylesheet holds
 * a copy of each sheet it imports, so a page whose sheets import each other
 * many times over would otherwise grow without end.
 */
const maxWrittenIn = 4 * 1024 * 1024;

/** The page with its own files written in; the page as it came when it names none. */
export async function inlinePageFiles(html: string, pageUrl: string, fetchFile: FileFetch): Promise<string> {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const files = new PageFiles(pageUrl, fetchFile);
  const edits: Promise<boolean>[] = [];
  const edit = (element: Element, attribute: string, value: Promise<string | undefined>) =>
    edits.push(
      value.then((next) => {
        if (next === undefined || next === element.getAttribute(attribute)) return false;
        element.setAttribute(attribute, next);
        // A stylesheet's text changes as its files are written in: its checksum would no longer match.
        if (element.localName === 'link') element.removeAttribute('integrity');
        return true;
      }),
    );

  for (const [selector, attribute] of fileAttributes)
    for (const element of doc.querySelectorAll(selector))
      edit(element, attribute, files.file(element.getAttribute(attribute) ?? ''));
  for (const element of doc.querySelectorAll('img[srcset], source[srcset]'))
    edit(element, 'srcset', files.srcset(element.getAttribute('srcset') ?? ''));
  for (const element of doc.querySelectorAll('script[src]'))
    edit(element, 'src', files.file(element.getAttribute('src') ?? '', 'text/javascript'));
  for (const element of doc.querySelectorAll('link[rel~="stylesheet" i][href]'))
    edit(element, 'href', files.stylesheet(element.getAttribute('href') ?? ''));
  for (const element of doc.querySelectorAll('[style]'))
    edit(element, 'style', files.css(element.getAttribute('style') ?? '', pageUrl));
  for (const element of doc.querySelectorAll('style')) {
    const text = element.textContent ?? '';
    edits.push(
      files.css(text, pageUrl).then((next) => {
        if (next === text) return false;
        element.textContent = next;
        return true;
      }),
    );
  }

  if (!(await Promise.all(edits)).includes(true)) return html;
  const doctype = doc.doctype ? new XMLSerializer().serializeToString(doc.doctype) : '';
  return doctype + doc.documentElement.outerHTML;
}

/** The page's own files as `data:` addresses, each fetched once. */
class PageFiles {
  private readonly origin: string;
  private readonly fetched = new Map<string, Promise<string | undefined>>();
  /** The stylesheets still loading, each with the stylesheets it waits for. */
  private readonly waiting = new Map<string, Set<string>>();
  private budget = maxWrittenIn;

  constructor(
    private readonly pageUrl: string,
    private readonly fetchFile: FileFetch,
  ) {
    this.origin = new URL(pageUrl).origin;
  }

  /** The file `raw` names as a `data:` address; undefined for an outside one or one that is not kept. */
  async file(raw: string, type?: string, base = this.pageUrl): Promise<string | undefined> {
    const url = this.ownFile(raw, base);
    if (!url) return undefined;
    const address = await this.load(`${type ?? ''} ${url}`, url, async (response) => {
      const bytes = new Uint8Array(await response.arrayBuffer());
      const sent = response.headers.get('Content-Type')?.split(';')[0]?.trim();
      return dataAddress(type ?? (sent || 'application/octet-stream'), bytes);
    });
    return this.spend(address);
  }

  async srcset(value: string): Promise<string | undefined> {
    const candidates = parseSrcset(value);
    const written = await Promise.all(
      candidates.map(async (candidate) => ({
        ...candidate,
        url: (await this.file(candidate.url)) ?? candidate.url,
      })),
    );
    return written.some((candidate, i) => candidate.url !== candidates[i]?.url)
      ? stringifySrcset(written)
      : undefined;
  }

  /**
   * A stylesheet with its own files written in, as a `data:` address. `importer`
   * is the stylesheet whose `@import` names it, if one does.
   */
  async stylesheet(raw: string, base = this.pageUrl, importer?: string): Promise<string | undefined> {
    const url = this.ownFile(raw, base);
    if (!url) return undefined;
    if (importer !== undefined) {
      // Sheets that import each other would each wait for the other for ever: the import
      // that closes the loop stays an address.
      if (this.waitsFor(url, importer)) return undefined;
      this.waiting.get(importer)?.add(url);
    }
    const key = `sheet ${url}`;
    const starting = !this.fetched.has(key);
    if (starting) this.waiting.set(url, new Set());
    const sheet = this.load(key, url, async (response) => {
      const text = await this.css(await response.text(), url, url);
      return dataAddress('text/css;charset=utf-8', new TextEncoder().encode(text));
    });
    if (starting) void sheet.then(() => this.waiting.delete(url));
    return this.spend(await sheet);
  }

  /**
   * Style text with each file it names written in. Every other address is made
   * absolute, since a stylesheet written in as `data:` has no address of its
   * own to resolve one against. `sheet` is the stylesheet the text is, if it is one.
   */
  async css(text: string, base: string, sheet?: string): Promise<string> {
    const references = cssReferences(text);
    if (references.length === 0) return text;
    const written = await Promise.all(
      references.map(async ({ url, imported }) => {
        const inlined = imported
          ? await this.stylesheet(url, base, sheet)
          : await this.file(url, undefined, base);
        return inlined ?? resolve(url, base)?.href;
      }),
    );
    let result = '';
    let at = 0;
    references.forEach(({ start, end }, i) => {
      const url = written[i];
      result += text.slice(at, start) + (url === undefined ? text.slice(start, end) : cssUrl(url));
      at = end;
    });
    return result + text.slice(at);
  }

  private ownFile(raw: string, base: string): string | undefined {
    const url = resolve(raw, base);
    // Only the pages' own files: any other address of the app is not the page's to read.
    if (!url || !isOwnAsset(url, this.origin)) return undefined;
    url.hash = '';
    return url.href;
  }

  /** Whether the stylesheet `url`, directly or through the sheets it waits for, waits for `sheet`. */
  private waitsFor(url: string, sheet: string, seen = new Set<string>()): boolean {
    if (url === sheet) return true;
    if (seen.has(url)) return false;
    seen.add(url);
    return [...(this.waiting.get(url) ?? [])].some((next) => this.waitsFor(next, sheet, seen));
  }

  /** What `read` makes of the kept file at `url`, once per `key`. */
  private load(
    key: string,
    url: string,
    read: (response: Response) => Promise<string>,
  ): Promise<string | undefined> {
    let file = this.fetched.get(key);
    if (!file) {
      // A file that is not kept, or cannot be read, stays named by its address, as the page wrote it.
      file = this.fetchFile(url)
        .then((response) => (response?.ok ? read(response) : undefined))
        .catch(() => undefined);
      this.fetched.set(key, file);
    }
    return file;
  }

  /**
   * `address`, where the page's budget still allows it; each use of a file is
   * counted, as each is a copy of it in the page.
   */
  private spend(address: string | undefined): string | undefined {
    if (address === undefined || address.length > this.budget) return undefined;
    this.budget -= address.length;
    return address;
  }
}

interface CssReference {
  readonly url: string;
  /** Named by an `@import`: a stylesheet, whose own files are written in too. */
  readonly imported: boolean;
  /** Where in the text the whole `url(…)` or import string stands, end exclusive. */
  readonly start: number;
  readonly end: number;
}

/** The addresses in style text: `url(…)`, `url("…")` and the string of an `@import`. */
export function cssReferences(text: string): CssReference[] {
  const tokens = tokenize({ css: text }, { onParseError: () => undefined });
  const references: CssReference[] = [];
  const significant = (from: number) => {
    let at = from;
    while (tokens[at] && isTokenWhiteSpaceOrComment(tokens[at]!)) at += 1;
    return at;
  };
  let importing = false;
  for (let i = 0; i < tokens.length; i += 1) {
    const token = tokens[i]!;
    if (isTokenWhiteSpaceOrComment(token)) continue;
    if (isTokenAtKeyword(token)) {
      importing = token[4].value.toLowerCase() === 'import';
      continue;
    }
    const start = token[2];
    if (isTokenURL(token))
      references.push({ url: token[4].value, imported: importing, start, end: token[3] + 1 });
    else if (isTokenString(token) && importing)
      references.push({ url: token[4].value, imported: true, start, end: token[3] + 1 });
    else if (isTokenFunction(token) && token[4].value.toLowerCase() === 'url') {
      const value = tokens[significant(i + 1)];
      const close = significant(significant(i + 1) + 1);
      const closing = tokens[close];
      if (value && isTokenString(value) && closing && isTokenCloseParen(closing)) {
        references.push({ url: value[4].value, imported: importing, start, end: closing[3] + 1 });
        i = close;
      }
    }
    // Only the first thing after `@import` names the stylesheet.
    importing = false;
  }
  return references;
}

/** The address `raw` names against `base`; undefined for none, a place in the same document, or `data:`. */
function resolve(raw: string, base: string): URL | undefined {
  const trimmed = raw.trim();
  if (trimmed === '' || trimmed.startsWith('#') || /^data:/i.test(trimmed)) return undefined;
  try {
    return new URL(trimmed, base);
  } catch {
    return undefined;
  }
}

function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r\f]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `)}")`;
}

function dataAddress(type: string, bytes: Uint8Array): string {
  let binary = '';
  // In pieces: one call with every byte as an argument overflows the stack on a large picture.
  for (let at = 0; at < bytes.length; at += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return `data:${type};base64,${btoa(binary)}`;
}
