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

/**
 * An asset page runs in a sandboxed frame of an origin of its own, and what
 * such a frame asks for never reaches the app's service worker: offline, its
 * pictures would stay blank and its styles be lost. The web view fetches the
 * page's own files itself (through the worker, as it fetches the page) and
 * writes them into the page as `data:` addresses before the page is shown:
 * pictures and media (`srcset` too), stylesheets with the files their `url()`s
 * and `@import`s name, and scripts. (`blob:` addresses of the app would not
 * do: an opaque frame may not load them.) Only the app's own files are taken
 * in; an outside address stays as it is, and what a page's script asks for as
 * it runs still goes to the network.
 */

export type FileFetch = (url: string) => Promise<Response>;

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

/** A stylesheet importing itself, or a deeper chain than any page needs, stops here. */
const maxImportDepth = 8;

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

  constructor(
    private readonly pageUrl: string,
    private readonly fetchFile: FileFetch,
  ) {
    this.origin = new URL(pageUrl).origin;
  }

  /** The file `raw` names as a `data:` address; undefined for an outside one or one that fails. */
  file(raw: string, type?: string, base = this.pageUrl): Promise<string | undefined> {
    const url = this.ownFile(raw, base);
    if (!url) return Promise.resolve(undefined);
    return this.once(`${type ?? ''} ${url}`, async () => {
      const response = await this.fetchFile(url);
      if (!response.ok) return undefined;
      const bytes = new Uint8Array(await response.arrayBuffer());
      const sent = response.headers.get('Content-Type')?.split(';')[0]?.trim();
      return dataAddress(type ?? (sent || 'application/octet-stream'), bytes);
    });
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

  /** A stylesheet with its own files written in, as a `data:` address. */
  stylesheet(raw: string, base = this.pageUrl, chain: readonly string[] = []): Promise<string | undefined> {
    const url = this.ownFile(raw, base);
    if (!url || chain.includes(url) || chain.length >= maxImportDepth) return Promise.resolve(undefined);
    return this.once(`sheet ${url}`, async () => {
      const response = await this.fetchFile(url);
      if (!response.ok) return undefined;
      const text = await this.css(await response.text(), url, [...chain, url]);
      return dataAddress('text/css;charset=utf-8', new TextEncoder().encode(text));
    });
  }

  /**
   * Style text with each file it names written in. Every other address is made
   * absolute, since a stylesheet written in as `data:` has no address of its
   * own to resolve one against.
   */
  async css(text: string, base: string, chain: readonly string[] = []): Promise<string> {
    const references = cssReferences(text);
    if (references.length === 0) return text;
    const written = await Promise.all(
      references.map(async ({ url, imported }) => {
        const inlined = imported
          ? await this.stylesheet(url, base, chain)
          : await this.file(url, undefined, base);
        return inlined ?? absolute(url, base);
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
    const trimmed = raw.trim();
    if (trimmed === '' || trimmed.startsWith('#')) return undefined;
    try {
      const url = new URL(trimmed, base);
      if (url.origin !== this.origin || !/^https?:$/.test(url.protocol)) return undefined;
      url.hash = '';
      return url.href;
    } catch {
      return undefined;
    }
  }

  private once(key: string, load: () => Promise<string | undefined>): Promise<string | undefined> {
    let file = this.fetched.get(key);
    if (!file) {
      // A file that cannot be fetched stays named by its address, as the page wrote it.
      file = load().catch(() => undefined);
      this.fetched.set(key, file);
    }
    return file;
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

function absolute(raw: string, base: string): string | undefined {
  if (raw.trim().startsWith('#') || /^\s*data:/i.test(raw)) return undefined;
  try {
    return new URL(raw.trim(), base).href;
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
