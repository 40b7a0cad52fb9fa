import type { HistoryPort } from './stackNavigator';

/** A scripted browser history for tests: entries, an index and popstate on back/forward. */
export class FakeHistory implements HistoryPort {
  entries: { state: unknown; url: string }[];
  index = 0;
  private listeners = new Set<(state: unknown) => void>();
  private traversals: number[] = [];

  /**
   * With `deferTraversals`, back and go wait for `settle()`, as the browser
   * runs them in a later task, each relative to the entry current then.
   */
  constructor(
    initialUrl = '/',
    private readonly options: { deferTraversals?: boolean } = {},
  ) {
    this.entries = [{ state: null, url: initialUrl }];
  }

  /** Runs the traversals asked for so far. */
  settle(): void {
    const waiting = this.traversals;
    this.traversals = [];
    for (const delta of waiting) this.move(delta);
  }

  get state(): unknown {
    return this.entries[this.index]?.state;
  }

  get url(): string {
    return this.entries[this.index]?.url ?? '';
  }

  pathname(): string {
    return this.url.split('?')[0] ?? '/';
  }

  pushState(state: unknown, url: string): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ state, url });
    this.index += 1;
  }

  replaceState(state: unknown, url: string): void {
    this.entries[this.index] = { state, url };
  }

  back(): void {
    this.go(-1);
  }

  /** Moves like the browser does and tells the listeners, as a later task would. */
  go(delta: number): void {
    if (this.options.deferTraversals) this.traversals.push(delta);
    else this.move(delta);
  }

  private move(delta: number): void {
    const next = this.index + delta;
    if (next < 0 || next >= this.entries.length || delta === 0) return;
    this.index = next;
    for (const listener of [...this.listeners]) listener(this.state);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
