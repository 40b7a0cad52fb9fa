import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

const loads = new Map<string, Promise<Record<string, unknown>>>();

/**
 * A module of the app as it runs it (build settings included), in a Vite
 * server of its own, for build steps that read the catalogue. Loaded once per
 * build: every step sees the same records.
 */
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

/**
 * The getters of a record's classes with what they answer: records read
 * their targets lazily. A getter that throws (a slot set only at run time) is
 * left out.
 */
export function getterEntries(value: object): [string, unknown][] {
  const entries: [string, unknown][] = [];
  for (
    let proto: unknown = Object.getPrototypeOf(value);
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (!descriptor.get) continue;
      try {
        entries.push([name, (value as Record<string, unknown>)[name]]);
      } catch {
        // Nothing to read outside the app.
      }
    }
  }
  return entries;
}
