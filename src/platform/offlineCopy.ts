/**
 * The app's offline copy: the service worker that keeps every file of the
 * release (src/worker/serviceWorker.ts, built as `/serviceWorker.js`), and the
 * browser's leave to keep that storage under pressure. Started once the first
 * screen has been painted, so nothing of it comes before that paint; the
 * worker then fetches the release in the background.
 */
export const workerScript = '/serviceWorker.js';

/** The parts of `navigator` the offline copy uses; tests give their own. */
export interface OfflineCopyHost {
  /** Absent outside a secure context and in a browser without workers. */
  readonly serviceWorker?: Pick<ServiceWorkerContainer, 'register'>;
  readonly storage?: Partial<Pick<StorageManager, 'persist' | 'persisted'>>;
}

let started: Promise<void> | undefined;

/** Registers the worker and asks for persistent storage, once per page however often it is called. */
export function keepOfflineCopy(host: OfflineCopyHost = navigator): Promise<void> {
  started ??= start(host);
  return started;
}

async function start(host: OfflineCopyHost): Promise<void> {
  if (!host.serviceWorker) return;
  await host.serviceWorker.register(workerScript, { scope: '/' });
  const { storage } = host;
  if (!storage?.persist || !storage.persisted) return;
  // Some browsers ask the user: a leave already granted is not asked for again.
  if (!(await storage.persisted())) await storage.persist();
}

/**
 * The offline copy's own answer for `url`, never the network's; undefined
 * where the copy keeps no such file. The query is not matched: the copy keys
 * a file by its address with its revision added, and the server answers a
 * file by its path alone.
 */
export async function keptFile(
  url: string,
  storage: Pick<CacheStorage, 'match'> | undefined = globalThis.caches,
): Promise<Response | undefined> {
  return storage?.match(url, { ignoreSearch: true });
}

/** For tests: the next call starts again. */
export function resetOfflineCopy(): void {
  started = undefined;
}
