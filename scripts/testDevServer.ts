import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { createServer, type PluginOption } from 'vite';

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
