// Shared pieces of the benchmarks: a browser, served builds, medians.
import { chromium } from 'playwright-core';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { ensureChromium } from '../find-chromium.mjs';
import { createAppServer, listen } from '../serve.mjs';

export const runs = Number(process.env.BENCH_RUNS ?? 7);
export const phone = { viewport: { width: 412, height: 915 } };

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function ratio(value, baseline) {
  return (value / baseline).toFixed(2);
}

export async function serve(root) {
  const server = createAppServer(root);
  const address = await listen(server, 0);
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

export function launch() {
  return chromium.launch({
    executablePath: ensureChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--enable-precise-memory-info',
      '--js-flags=--expose-gc',
    ],
  });
}

export function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The modules of one catalogue ('full' or 'fixture') as Node runs them, in a
 * Vite server of its own: a fresh module graph, so no record has been created
 * yet.
 */
export async function loadCatalogue(name) {
  const server = await createServer({
    root: fileURLToPath(new URL('../..', import.meta.url)),
    configFile: false,
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const catalogue = await server.ssrLoadModule(`/src/catalogue/${name}/index.ts`);
    return { catalogue, close: () => server.close() };
  } catch (error) {
    await server.close();
    throw error;
  }
}
