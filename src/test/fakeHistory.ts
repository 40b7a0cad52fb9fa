import type { HistoryPort } from '../navigation/browserHistory';

interface FakeEntry {
  state: unknown;
  url: string;
  /** Pushed by script without a live user activation. */
  withoutGesture?: boolean;
  /** An entry of another site: going there leaves the app. */
  other?: boolean;
}

/**
 * A scripted browser history for tests: entries, an index and popstate on
 * back/forward. With `gestures`, it is a browser like WebKit: a user
 * activation is live only after `tap()` until `wait()`, an entry pushed
 * without one is marked, and the user's Back (`userBack()`) skips the marked
 * entries and the entry that pushed them, or leaves the app. Without
 * `navigationApi`, it cannot tell how many entries of the app lie below.
 */
export class FakeHistory implements HistoryPort {
  entries: FakeEntry[];
  index = 0;
  /** The user's Back found no entry to go to, or a traversal reached another site's: the app is left. */
  left = false;
  private active: boolean;
  private listeners = new Set<(state: unknown) => void>();
  private gestureListeners = new Set<() => void>();
  private traversals: number[] = [];

  /**
   * With `deferTraversals`, back and go wait for `settle()`, as the browser
   * runs them in a later task, each relative to the entry current then.
   */
  constructor(
    initialUrl = '/',
    private readonly options: { deferTraversals?: boolean; gestures?: boolean; navigationApi?: boolean } = {},
  ) {
    this.entries = [{ state: null, url: initialUrl }];
    this.active = !options.gestures;
  }

  /** Runs the traversals asked for so far. */
  settle(): void {
    const waiting = this.traversals;
    this.traversals = [];
    for (const delta of waiting) this.move(delta);
  }

  /** A tap: the activation is live, and the page hears of it before its own handlers. */
  tap(): void {
    this.active = true;
    for (const listener of [...this.gestureListeners]) listener();
  }

  /** Time passes beyond the activation's life. */
  wait(): void {
    if (this.options.gestures) this.active = false;
  }

  /** The page is loaded again: the entries stay, the page's listeners go. */
  reload(): void {
    this.listeners.clear();
    this.gestureListeners.clear();
    this.wait();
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

  entriesBelow(): number | undefined {
    if (this.options.navigationApi === false) return undefined;
    let below = 0;
    while (below < this.index && !this.entries[this.index - below - 1]!.other) below += 1;
    return below;
  }

  hasUserActivation(): boolean {
    return this.active;
  }

  onUserGesture(listener: () => void): () => void {
    this.gestureListeners.add(listener);
    return () => this.gestureListeners.delete(listener);
  }

  pushState(state: unknown, url: string): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ state, url, withoutGesture: !this.active });
    this.index += 1;
  }

  replaceState(state: unknown, url: string): void {
    const entry = this.entries[this.index];
    this.entries[this.index] = { state, url, withoutGesture: entry?.withoutGesture };
  }

  back(options?: { steps?: number }): void {
    this.go(-(options?.steps ?? 1));
  }

  /** Moves like the browser does and tells the listeners, as a later task would. */
  go(delta: number): void {
    if (this.options.deferTraversals) this.traversals.push(delta);
    else this.move(delta);
  }

  /** The browser's own Back button, which passes over entries pushed without a gesture. */
  userBack(): void {
    let target = this.index - 1;
    while (target >= 0 && (this.entries[target]!.withoutGesture || this.entries[target + 1]!.withoutGesture))
      target -= 1;
    if (target < 0) this.left = true;
    else this.move(target - this.index);
  }

  private move(delta: number): void {
    const next = this.index + delta;
    if (next < 0 || next >= this.entries.length || delta === 0) return;
    this.index = next;
    if (this.entries[next]!.other) {
      this.left = true;
      return;
    }
    for (const listener of [...this.listeners]) listener(this.state);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
