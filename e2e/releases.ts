import { cpSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import type { AddressInfo, Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { PNG } from 'pngjs';
// @ts-expect-error: a plain script without types
import { createAppServer, listen } from '../scripts/serve.mjs';
// @ts-expect-error: a plain script without types
import { buildForTests } from '../scripts/test-builds.mjs';

/**
 * Two releases of the app for the tests of its offline copy, on the full
 * catalogue. A page of the catalogue has its real notes dropped in (the
 * fixture's page of waves: a picture, a stylesheet importing another, a script
 * and a sub-page); the second release changes those notes, their picture and
 * the app's code.
 */
export const notesPage = '/custompage_1711942310_79967ffab1';
export const notesFolder = `downloaded_assets${notesPage}`;
const droppedIn = 'assets/downloaded_assets/custompage_1700000002_f1a00000a2';
/** A line of the first release's notes, and of the second's. */
export const notes = {
  first: 'without carrying matter.',
  second: 'without carrying matter, revised.',
};
/** The width of the notes' picture in each release. */
export const pictureWidths = { first: 48, second: 60 };

/** A port nothing listens on: a service of the app, unreachable as offline. */
export async function closedPort(): Promise<number> {
  const probe = createAppServer(tmpdir()) as Server;
  const { port } = (await listen(probe, 0)) as AddressInfo;
  await new Promise((done) => probe.close(done));
  return port;
}

function flatPicture(width: number): Buffer {
  const png = new PNG({ width, height: 10 });
  png.data.fill(0x80);
  return PNG.sync.write(png);
}

function build(outDir: string, publicDir: string, env: Record<string, string>): void {
  const status = buildForTests(outDir, env, { publicDir });
  if (status !== 0) throw new Error(`The release in ${outDir} did not build`);
}

/** Builds both releases under `work`; `env` holds the build settings they share (the publisher's site as a base). */
export function buildReleases(work: string, env: Record<string, string> = {}) {
  const firstAssets = join(work, 'assets-first');
  cpSync('assets', firstAssets, { recursive: true });
  cpSync(droppedIn, join(firstAssets, notesFolder), { recursive: true });
  const secondAssets = join(work, 'assets-second');
  cpSync(firstAssets, secondAssets, { recursive: true });
  const page = join(secondAssets, notesFolder, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace(notes.first, notes.second));
  writeFileSync(join(secondAssets, notesFolder, 'ripple.png'), flatPicture(pictureWidths.second));
  const releases = { first: join(work, 'first'), second: join(work, 'second') };
  // Any setting built into the code changes the names of its files: here the publisher's site.
  const site = env.VITE_PUBLISHER_SITE_URL ?? 'https://example.org';
  build(releases.first, firstAssets, { ...env, VITE_PUBLISHER_SITE_URL: `${site}/first` });
  build(releases.second, secondAssets, { ...env, VITE_PUBLISHER_SITE_URL: `${site}/second` });
  return releases;
}

/** The app's server on `root`, at `port` once it was given one, so that every release has the same origin. */
export async function serveRelease(root: string, port = 0) {
  const server = createAppServer(root) as Server & { closeAllConnections(): void };
  const address = (await listen(server, port)) as AddressInfo;
  return {
    port: address.port,
    url: `http://127.0.0.1:${address.port}`,
    /** The server gone: nothing answers at its address any more. */
    stop: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

/** The files a release consists of, by path, as its worker keeps them. */
export function releaseFiles(root: string): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
    );
  return walk(root)
    .map((file) => `/${relative(root, file)}`)
    .filter((path) => !/\.(br|gz)$/.test(path) && !path.startsWith('/.vite/') && path !== '/serviceWorker.js')
    .sort();
}
