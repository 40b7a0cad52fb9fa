import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * Modules of the app as it runs them (build settings included), in a Vite
 * server of its own, for build steps that read the catalogue. Loaded once per
 * build: every step sees the same records.
 */
const loads = new Map<string, Promise<Record<string, unknown>>>();

export function appModule(path: string): Promise<Record<string, unknown>> {
  let load = loads.get(path);
  if (!load) {
    load = loadModule(path);
    loads.set(path, load);
  }
  return load;
}

async function loadModule(path: string): Promise<Record<string, unknown>> {
  const server = await createServer({
    root: projectRoot,
    configFile: false,
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    return await server.ssrLoadModule(path);
  } finally {
    await server.close();
  }
}
