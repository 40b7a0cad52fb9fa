import { developerLog } from './developerLog';

/**
 * The key-value preference store, on the browser's local storage. One shared
 * instance: the first request starts the load, later ones get the same task.
 * Writes never throw: a full or missing storage answers false and is logged.
 */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

// Keys are stored as the app names them, so entries can be read back by name.
const prefix = '';

export class Preferences {
  /** Keys whose last write failed: a run of refused writes is logged once. */
  private readonly failing = new Set<string>();

  constructor(private readonly storage: KeyValueStorage | undefined) {}

  private read(key: string): unknown {
    try {
      const text = this.storage?.getItem(prefix + key);
      return text == null ? undefined : (JSON.parse(text) as unknown);
    } catch {
      return undefined;
    }
  }

  private write(key: string, value: unknown): boolean {
    if (!this.storage) return false;
    try {
      this.storage.setItem(prefix + key, JSON.stringify(value));
      this.failing.delete(key);
      return true;
    } catch (error) {
      if (!this.failing.has(key)) {
        this.failing.add(key);
        developerLog(`Could not write the preference "${key}": ${String(error)}`, 'preferences');
      }
      return false;
    }
  }

  /** The entry as it is stored, unread: for callers that must keep what they cannot read. */
  getStoredText(key: string): string | undefined {
    try {
      return this.storage?.getItem(prefix + key) ?? undefined;
    } catch {
      return undefined;
    }
  }

  getString(key: string): string | undefined {
    const value = this.read(key);
    return typeof value === 'string' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.read(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  /** A list of texts; undefined when the entry is missing or is not a list. */
  getStringList(key: string): string[] | undefined {
    const value = this.read(key);
    if (!Array.isArray(value)) return undefined;
    return value.filter((item): item is string => typeof item === 'string');
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  async setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value));
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  async setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<boolean> {
    if (!this.storage) return false;
    try {
      this.storage.removeItem(prefix + key);
      return true;
    } catch {
      return false;
    }
  }
}

/**
 * A count read back from the store: a whole number from 0 that one more still
 * keeps exact. Anything else (a hand-edited entry, a number past the safe
 * range, a count that could not be counted up) reads as absent, so counting
 * starts again as on a fresh start instead of sticking or going wrong.
 */
export function soundCount(value: number | undefined): number | undefined {
  return value !== undefined && Number.isSafeInteger(value) && value >= 0 && value < Number.MAX_SAFE_INTEGER
    ? value
    : undefined;
}

function browserStorage(): KeyValueStorage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Storage can be switched off by the browser's privacy settings.
    return undefined;
  }
}

let shared: Promise<Preferences> | undefined;

export function getPreferences(): Promise<Preferences> {
  shared ??= Promise.resolve().then(() => new Preferences(browserStorage()));
  return shared;
}

/** Tests start from a fresh shared instance. */
export function resetPreferences(): void {
  shared = undefined;
}
