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

/** The most characters a log line keeps. */
export const logLineChars = 200;

/**
 * A log line that quotes outside input (a push's path, a server's reply, an
 * error that quotes either) can run to megabytes: the line keeps its start,
 * and "…" ends it where it was cut.
 */
export function boundedLogLine(text: string): string {
  return text.length <= logLineChars ? text : `${text.slice(0, logLineChars - 1)}…`;
}

export function developerLog(message: string, name?: string): void {
  const line = boundedLogLine(message);
  entries.push({ time: Date.now(), message: line, name });
  if (entries.length > capacity) entries.splice(0, entries.length - capacity);
  console.debug(`[${name ?? 'app'}] ${line}`);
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
