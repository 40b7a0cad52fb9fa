import type { KeyValueStorage } from '../platform/preferences';

/** Local storage in memory; `full` makes writes fail as a full storage does. */
export class MemoryStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  full = false;
  writes = 0;
  getItem(k: string) {
    return this.values.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.writes++;
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.values.set(k, v);
  }
  removeItem(k: string) {
    this.values.delete(k);
  }
}
