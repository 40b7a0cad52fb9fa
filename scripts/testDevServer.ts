import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { build, createServer, type PluginOption } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { assetsNotFound } from './assets-not-found';

/** A Vite dev server on a free loopback port over `root`, with only the given plugins. */
export async function startDevServer(
  root: string,
  plugins: PluginOption[],
): Promise<{ origin: string; close: () => Promise<void> }> {
  const vite = await createServer({
    configFile: false,
    root,
    publicDir: join(root, 'assets'),
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    plugins,
  });
  const http = createHttpServer(vite.middlewares);
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(http.address() as AddressInfo).port}`,
    close: async () => {
      await new Promise((resolve) => http.close(resolve));
      await vite.close();
    },
  };
}

/**
 * For one block of tests: a dev server over the root with a stand-in plugin,
 * behind the app's 404 for missing assets, as the app's dev server has them.
 * Answers the server's origin once it runs.
 */
export function devServerWithStandIns(root: () => string, standIns: PluginOption): () => string {
  let server: Awaited<ReturnType<typeof startDevServer>> | undefined;
  beforeAll(async () => {
    // Listed first on purpose: its 404 for missing assets must not shadow the stand-ins.
    server = await startDevServer(root(), [assetsNotFound(join(root(), 'assets')), standIns]);
  });
  afterAll(() => server?.close());
  return () => {
    if (!server) throw new Error('The dev server has not started');
    return server.origin;
  };
}

/** Builds the root with only the given plugin into `dist` beside it; answers that folder. */
export async function buildWithOnly(root: string, plugin: PluginOption): Promise<string> {
  const outDir = join(root, 'dist');
  await build({
    configFile: false,
    root,
    publicDir: join(root, 'assets'),
    logLevel: 'silent',
    plugins: [plugin],
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}
