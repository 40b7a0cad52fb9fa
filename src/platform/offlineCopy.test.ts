/*
 * Runs keepOfflineCopy against hand-made hosts to check that the worker is registered before
 * storage is asked for, and that repeated calls share one start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepOfflineCopy, resetOfflineCopy, workerScript, type OfflineCopyHost } from './offlineCopy';

// The started promise lives in the module: without this reset the next case would get the earlier
// promise back and its own host would never be used.
afterEach(() => resetOfflineCopy());

function fakeHost(persisted: boolean | undefined) {
  const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
  const persist = vi.fn(async () => true);
  const host: OfflineCopyHost = {
    serviceWorker: { register },
    storage: persisted === undefined ? {} : { persist, persisted: async () => persisted },
  };
  return { host, register, persist };
}

describe('keepOfflineCopy', () => {
  it.each([
    ['asks for persistent storage once the worker is registered', false, 1],
    ['does not ask again for storage already kept', true, 0],
    ['goes on in a browser without the storage manager', undefined, 0],
  ])('%s', async (_case, persisted, asked) => {
    const { host, register, persist } = fakeHost(persisted);
    await keepOfflineCopy(host);
    // The second call answers the remembered promise, so register still counts one call and
    // persist at most one.
    await keepOfflineCopy(host);
    expect(register.mock.calls).toEqual([[workerScript, { scope: '/' }]]);
    expect(persist).toHaveBeenCalledTimes(asked);
  });

  it('does nothing where the browser has no workers (outside a secure context)', async () => {
    await expect(keepOfflineCopy({})).resolves.toBeUndefined();
  });

  it('asks for no storage when the worker cannot be registered', async () => {
    const { host, register, persist } = fakeHost(false);
    // Only this first registration fails, which must end the start before it reaches storage.
    register.mockRejectedValueOnce(new DOMException('denied', 'SecurityError'));
    await expect(keepOfflineCopy(host)).rejects.toThrow('denied');
    expect(persist).not.toHaveBeenCalled();
  });
});
