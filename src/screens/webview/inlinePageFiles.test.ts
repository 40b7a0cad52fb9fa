/*
 * Runs the page inliner against a real HTTP server on the loopback address, which answers from an
 * in-memory table of paths and notes each path it is asked for. A test passes a piece of HTML
 * through `inline`, parses the result again and decodes the `data:` addresses in it back to a type
 * and text, going into nested stylesheets the same way. The origin is known only once the server
 * listens, so whatever needs it must run inside a test. The list of requests is shared and emptied
 * before each test. The last group calls the CSS address finder directly, without the server.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cssReferences, inlinePageFiles } from './inlinePageFiles';

/** A page folder of the app, served as the server serves it. */
const files: Record<string, readonly [type: string, body: string | Uint8Array]> = {
  '/downloaded_assets/p/pic.png': ['image/png', new Uint8Array([1, 2, 3])],
  '/downloaded_assets/p/pic-2x.png': ['image/png', new Uint8Array([4, 5])],
  '/downloaded_assets/p/bg.png': ['image/png', new Uint8Array([6])],
  '/downloaded_assets/shared/dot.gif': ['image/gif', new Uint8Array([7])],
  '/downloaded_assets/p/style.css': [
    'text/css',
    '@import "more.css" screen;\nbody { background: url(bg.png) } .far { background: url(https://cdn.example/x.png) } .f { filter: url(#f) }',
  ],
  '/downloaded_assets/p/more.css': ['text/css', 'h1 { background-image: url( "../shared/dot.gif" ) }'],
  '/downloaded_assets/p/loop.css': ['text/css', '@import url(loop.css); p { color: red }'],
  '/downloaded_assets/p/app.js': ['text/javascript', 'window.ran = "é";'],
  '/downloaded_assets/p/a.css': ['text/css', '@import "b.css"; .a { color: red }'],
  '/downloaded_assets/p/b.css': ['text/css', '@import url(a.css); .b { color: blue }'],
  // Each sheet of the chain imports the next four times over: written in whole, the first would be gigabytes.
  ...Object.fromEntries(
    Array.from({ length: 8 }, (_, i) => [
      `/downloaded_assets/p/chain${i}.css`,
      [
        'text/css',
        `${`@import "chain${i + 1}.css";\n`.repeat(i < 7 ? 4 : 0)}.c${i} { --pad: "${'x'.repeat(1000)}" }`,
      ],
    ]),
  ),
  // The app's own code: a file of the app, but of none of its pages.
  '/assets/index.js': ['text/javascript', 'export const secret = 1;'],
};

let server: Server;
let origin: string;
let requests: string[] = [];
/**
 * A function and not a constant: `origin` is still unset when the module loads and gets its value
 * in `beforeAll`.
 */
const page = () => `${origin}/downloaded_assets/p/index.html`;
/**
 * A missing file comes back here as a 404 response, not as undefined; the inliner treats both as a
 * file that is not kept.
 */
const inline = (html: string) => inlinePageFiles(html, page(), (url) => fetch(url));

beforeAll(async () => {
  server = createServer((req, res) => {
    // Noted before the lookup, so a request that ends in a 404 counts too.
    requests.push(req.url ?? '');
    const file = files[req.url ?? ''];
    if (!file) return void res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': file[0] }).end(file[1]);
  });
  // Port 0 lets the system pick a free port, which can be read only after the listen callback has
  // run.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((done) => server.close(done)));
beforeEach(() => {
  requests = [];
});

/**
 * The parser puts a leading `<link>` into the head, not the body, so the stylesheet tests go
 * through `ownerDocument` to find it.
 */
const body = (html: string) => new DOMParser().parseFromString(html, 'text/html').body;
/** What a data: address holds, as text. */
const contents = (address: string | null | undefined) => {
  // Base64 holds no comma, so the first one parts head from data: `data:image/png;base64,AQID`
  // gives type `image/png` and the characters 1, 2, 3. Null gives an empty type and text. Only a
  // trailing `;base64` is cut, so a charset stays in the type.
  const [head = '', data = ''] = (address ?? '').split(',');
  return { type: head.replace(/^data:|;base64$/g, ''), text: new TextDecoder().decode(bytesOf(atob(data))) };
};
const bytesOf = (binary: string) => Uint8Array.from(binary, (char) => char.charCodeAt(0));
/**
 * Finds only the double-quoted form that the inliner writes, in text order; an address left
 * unquoted in the source is not matched.
 */
const dataUrlsIn = (css: string) => [...css.matchAll(/url\("(data:[^"]+)"\)/g)].map((found) => found[1]);
/** Style text followed by the text of every sheet written into it, all the way down. */
const flattened = (css: string): string =>
  css +
  dataUrlsIn(css)
    .map((url) => flattened(contents(url).text))
    .join('');

describe('inlinePageFiles', () => {
  it.each([
    ['a picture', '<img src="pic.png">', 'img', 'src', 'image/png', '\u0001\u0002\u0003'],
    [
      'a picture by its path',
      '<img src="/downloaded_assets/p/pic.png">',
      'img',
      'src',
      'image/png',
      '\u0001\u0002\u0003',
    ],
    ['a video poster', '<video poster="bg.png"></video>', 'video', 'poster', 'image/png', '\u0006'],
    // Byte for byte: the script's UTF-8 is not read as anything else.
    ['a script', '<script src="app.js"></script>', 'script', 'src', 'text/javascript', 'window.ran = "é";'],
  ])('writes in %s', async (_case, html, selector, attribute, type, text) => {
    // Parsing the output again undoes the escaping of attribute values, so the test sees what a
    // browser would.
    const element = new DOMParser().parseFromString(await inline(html), 'text/html').querySelector(selector);
    expect(contents(element?.getAttribute(attribute))).toEqual({ type, text });
  });

  // The server does answer `/assets/index.js` with a 200, so in the last two cases the address
  // check has to keep it out, not a failed fetch. `../../assets/index.js` climbs from
  // `/downloaded_assets/p/` to the root and names that same file.
  it.each([
    ['an outside address', '<img src="https://cdn.example/x.png">'],
    ['a file the server does not have', '<img src="missing.png">'],
    ['an empty one', '<img src="">'],
    ['a file of the app outside its pages', '<img src="/assets/index.js">'],
    ['a sheet of the app outside its pages', '<link rel="stylesheet" href="../../assets/index.js">'],
  ])('leaves %s as the page wrote it', async (_case, html) => {
    // An exact match is possible because the inliner returns the string it was given when no edit
    // changed anything; a page parsed and written out again could differ in small ways.
    expect(await inline(`<!doctype html><html><head></head><body>${html}</body></html>`)).toBe(
      `<!doctype html><html><head></head><body>${html}</body></html>`,
    );
  });

  it('writes in each candidate of a srcset, keeping its descriptor', async () => {
    const srcset = body(
      await inline('<img srcset="pic.png 1x, pic-2x.png 2x, https://cdn.example/3.png 3x">'),
    )
      .querySelector('img')
      ?.getAttribute('srcset');
    // A `data:` address has a comma of its own, so a plain split would cut it in two. Only a comma
    // followed by white space and a further address with descriptor parts two candidates.
    const candidates = srcset?.split(/,\s+(?=\S+ \dx)/);
    expect(candidates?.map((candidate) => candidate.split(' ')[1])).toEqual(['1x', '2x', '3x']);
    // Fourteen characters are just the length of `data:image/png`, enough to tell a written-in
    // file from an address left alone.
    expect(candidates?.map((candidate) => candidate.slice(0, 14))).toEqual([
      'data:image/png',
      'data:image/png',
      'https://cdn.ex',
    ]);
  });

  it('writes in a stylesheet with its imports and pictures, outside addresses made absolute', async () => {
    const link = body(
      await inline('<link rel="stylesheet" href="style.css" integrity="sha384-old" media="screen">'),
    ).ownerDocument.querySelector('link');
    expect(link?.getAttribute('media')).toBe('screen');
    // Its text is not the file's any more.
    expect(link?.hasAttribute('integrity')).toBe(false);
    const sheet = contents(link?.getAttribute('href'));
    // The inliner sets this type itself, since it encodes the changed text as UTF-8 whatever the
    // server sent.
    expect(sheet.type).toBe('text/css;charset=utf-8');
    expect(sheet.text).toContain('url("https://cdn.example/x.png")');
    // A fragment points into the same document, so it keeps its source text, without the quotes
    // that rewritten addresses get.
    expect(sheet.text).toContain('url(#f)');
    const [imported, background] = dataUrlsIn(sheet.text).map(contents);
    expect(background).toEqual({ type: 'image/png', text: '\u0006' });
    // The media query lies outside the replaced range and must survive, or the imported sheet
    // would apply to every medium.
    expect(sheet.text).toMatch(/@import url\("data:text\/css[^"]+"\) screen;/);
    // The imported sheet's picture is named relative to that sheet, not to the page.
    expect(dataUrlsIn(imported?.text ?? '').map(contents)).toEqual([{ type: 'image/gif', text: '\u0007' }]);
  });

  it.each([
    ['a style element', '<style>p { background: url("pic.png") }</style>', 'style'],
    ['a style attribute', '<p style="background: url(pic.png)">x</p>', 'p'],
  ])('writes in the pictures of %s', async (_case, html, selector) => {
    const element = new DOMParser().parseFromString(await inline(html), 'text/html').querySelector(selector);
    const css = selector === 'style' ? (element?.textContent ?? '') : (element?.getAttribute('style') ?? '');
    expect(dataUrlsIn(css).map(contents)).toEqual([{ type: 'image/png', text: '\u0001\u0002\u0003' }]);
  });

  // The sheet is its own importer here, so the loop check answers at once. Without it the sheet's
  // promise would wait for itself and the test would hang.
  it('ends at a stylesheet that imports itself', async () => {
    const sheet = contents(
      body(await inline('<link rel="stylesheet" href="loop.css">'))
        .ownerDocument.querySelector('link')
        ?.getAttribute('href'),
    );
    // Only the import changes, to an absolute address: a sheet in a `data:` address has nothing to
    // resolve `loop.css` against.
    expect(sheet.text).toBe(`@import url("${origin}/downloaded_assets/p/loop.css"); p { color: red }`);
  });

  it.each([
    ['two linked sheets', '<link rel="stylesheet" href="a.css"><link rel="stylesheet" href="b.css">'],
    [
      'a style element and a linked sheet',
      '<style>@import "a.css";</style><link rel="stylesheet" href="b.css">',
    ],
  ])(
    'writes in %s that import each other, the import closing the loop left as an address',
    async (_case, html) => {
      const doc = new DOMParser().parseFromString(await inline(html), 'text/html');
      const sheets = [
        ...[...doc.querySelectorAll('style')].map((style) => style.textContent ?? ''),
        ...[...doc.querySelectorAll('link')].map((link) => contents(link.getAttribute('href')).text),
      ];
      expect(doc.querySelector('link')?.getAttribute('href')).toMatch(/^data:text\/css/);
      // Each sheet is written in once the loop is cut: one import of it names a sheet still being written.
      const flattened = (css: string): string =>
        css +
        dataUrlsIn(css)
          .map((url) => flattened(contents(url).text))
          .join('');
      const all = sheets.map(flattened).join('');
      expect(all).toContain('.a { color: red }');
      expect(all).toContain('.b { color: blue }');
      // Which import is cut depends on which sheet's text arrives first, so either name will do.
      // If `a.css` is read first it waits for `b.css`, and the import of `a.css` in `b.css` closes
      // the loop.
      expect(all).toMatch(new RegExp(`@import url\\("${origin}/downloaded_assets/p/[ab]\\.css"\\)`));
    },
  );

  it('keeps the page to a few megabytes, however often its sheets import each other', async () => {
    const html = await inline('<link rel="stylesheet" href="chain0.css">');
    // Each level holds four copies of the next, and base64 makes each a third longer, so sizes
    // grow more than fivefold per level. The limit is the budget of 4 MiB of `data:` characters
    // with room to spare for the rest.
    expect(html.length).toBeLessThan(6 * 2 ** 20);
    const sheet = contents(body(html).ownerDocument.querySelector('link')?.getAttribute('href')).text;
    // Running out of budget further down must not cost the page its outermost sheet.
    expect(sheet).toContain('.c0 {');
    // Past the budget an import stays an address, for the frame to fetch.
    expect(flattened(sheet)).toMatch(
      new RegExp(`@import url\\("${origin}/downloaded_assets/p/chain\\d\\.css"\\)`),
    );
  });

  it('fetches a file named twice once, and keeps the page in its mode', async () => {
    const html = await inline(
      '<img src="pic.png"><img src="./pic.png"><div style="background:url(pic.png)"></div>',
    );
    // All three spellings resolve to one URL and share one pending fetch, even though they are
    // asked for at the same time.
    expect(requests).toEqual(['/downloaded_assets/p/pic.png']);
    // No doctype: the page keeps the quirks it was written for.
    expect(html.startsWith('<html>')).toBe(true);
    // This second call starts with an empty cache and asks for the picture again, so the requests
    // are checked before it.
    expect(await inline('<!DOCTYPE html><img src="pic.png">')).toMatch(/^<!DOCTYPE html><html>/);
  });
});

describe('cssReferences', () => {
  it.each([
    ['url(a.png)', [['a.png', false]]],
    ['url( "a b.png" )', [['a b.png', false]]],
    ["@import 'x.css';", [['x.css', true]]],
    [
      '@import url(x.css) print; p { background: url(y.png) }',
      [
        ['x.css', true],
        ['y.png', false],
      ],
    ],
    ['/* url(no.png) */ p { content: "url(no.png)" }', []],
    ['p { background: URL(a.png) }', [['a.png', false]]],
  ])('finds in %j', (css, expected) => {
    const found = cssReferences(css);
    expect(found.map(({ url, imported }) => [url, imported])).toEqual(expected);
    // The inliner replaces exactly this range, so it must take in the whole `url(…)` or the string
    // with its quotes. For `url(a.png)` that is 0 to 10, the end being exclusive.
    for (const { start, end } of found)
      expect(css.slice(start, end)).toMatch(/^(url\(|URL\(|['"])[\s\S]*[)'"]$/);
  });
});
