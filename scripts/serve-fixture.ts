import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import type { AddressInfo, Server } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
// @ts-expect-error: a plain script without types
import { createAppServer, listen } from './serve.mjs';

export const digits = '0123456789';

/** A small build: the app, hashed and plain assets, one page folder and the bundler's manifest. */
export const files: Record<string, string> = {
  'index.html': '<!doctype html><title>app</title>',
  'assets/index-B1tZ_9xk.js': 'console.log("app");'.repeat(20),
  'assets/index-B1tZ_9xk.js.map': '{}',
  'assets/index-Cs5tyl3s.css': 'body{}',
  'assets/roboto-DGzu1beS.woff2': 'font',
  // Named like a hashed file, yet the bundler did not name it: it may change under the same name.
  'assets/site-settings.json': '{}',
  'assets/plain.js': 'x',
  'assets/digits.txt': digits,
  'assets/going.js': 'going'.repeat(20),
  'downloaded_assets/custompage_1/index.html': '<p>page</p>',
  'downloaded_assets/custompage_1/assets/logo-B1tZ_9xk.png': 'png',
  '.vite/manifest.json': JSON.stringify({
    'index.html': {
      file: 'assets/index-B1tZ_9xk.js',
      isEntry: true,
      css: ['assets/index-Cs5tyl3s.css'],
      assets: ['assets/roboto-DGzu1beS.woff2'],
    },
  }),
};

export const immutable = 'public, max-age=31536000, immutable';
export const appPolicy = "frame-ancestors 'none'";
export const pagePolicy = "sandbox allow-scripts; frame-ancestors 'none'";

export interface Answer {
  status: number | undefined;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface ServedFixture {
  /** The served folder; `parent` holds it and is removed with it. */
  root: string;
  parent: string;
  base: string;
  /** Sent as written (fetch would resolve dots and refuse some addresses), and the body as it came. */
  get(path: string, headers?: Record<string, string>, method?: string): Promise<Answer>;
  close(): Promise<void>;
}

function send(
  port: number,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Answer> {
  return new Promise((done, fail) =>
    // A connection of its own each time, closed after the answer.
    request({ host: '127.0.0.1', port, path, method, headers, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        done({ status: response.statusCode, headers: response.headers, body: Buffer.concat(chunks) }),
      );
      response.on('error', fail);
    })
      .on('error', fail)
      .end(),
  );
}

/** Writes the build (with a brotli and a gzip copy of a few files) and serves it on a free port. */
export async function serveFixture(): Promise<ServedFixture> {
  // The build sits under a folder named "assets", as a checkout may: only the paths inside it may decide caching.
  const parent = mkdtempSync(join(tmpdir(), 'serve-'));
  const root = join(parent, 'assets', 'dist');
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  for (const path of ['assets/index-B1tZ_9xk.js', 'assets/digits.txt', 'assets/going.js']) {
    writeFileSync(join(root, `${path}.br`), brotliCompressSync(files[path]!));
    writeFileSync(join(root, `${path}.gz`), gzipSync(files[path]!));
  }
  writeFileSync(join(root, '.vite/manifest.json.br'), brotliCompressSync(files['.vite/manifest.json']!));
  const served = await serveFolder(root);
  return {
    ...served,
    root,
    parent,
    async close() {
      await served.close();
      rmSync(parent, { recursive: true, force: true });
    },
  };
}

/** The app's server on `root`, on a free port. */
export async function serveFolder(root: string): Promise<Pick<ServedFixture, 'base' | 'get' | 'close'>> {
  const server = createAppServer(root) as Server;
  const { port } = (await listen(server, 0)) as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    get: (path, headers, method) => send(port, path, headers, method),
    close: () => new Promise((done) => server.close(() => done())),
  };
}
