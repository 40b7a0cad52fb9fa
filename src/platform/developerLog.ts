/**
 * The developer log: diagnostics for whoever debugs the app, apart from the
 * console and from the toolkit's debug print. Entries are kept in memory and
 * mirrored at the console's verbose level, which browsers hide by default.
 * Test builds also show them to the browser tests as `window.__developerLog`.
 */
export interface DeveloperLogEntry {
  readonly time: number;
  readonly message: string;
  readonly name?: string;
}

const capacity = 500;
const entries: DeveloperLogEntry[] = [];

export function developerLog(message: string, name?: string): void {
  entries.push({ time: Date.now(), message, name });
  if (entries.length > capacity) entries.splice(0, entries.length - capacity);
  console.debug(`[${name ?? 'app'}] ${message}`);
}

export function developerLogEntries(): readonly DeveloperLogEntry[] {
  return entries;
}

export function clearDeveloperLog(): void {
  entries.length = 0;
}

if (import.meta.env.VITE_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  Object.defineProperty(window, '__developerLog', {
    get: () => entries.map((e) => e.message),
    configurable: true,
  });
}
