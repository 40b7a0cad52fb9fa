import type { ReactNode } from 'react';
import type { RouteNavigator } from './NavigatorService';

/** One page on the stack. Lower pages stay mounted, as on a phone. */
export interface PageRoute {
  readonly key: string;
  /** The route name for named routes; unnamed pages have none. */
  readonly name?: string;
  /** Pushed by the navigation chain's completion. */
  readonly viaChain: boolean;
  readonly build: () => ReactNode;
  /**
   * Asked before the page is popped by a back request; answering false keeps
   * the page (the web view goes back in its own history instead).
   */
  onWillPop?: () => boolean;
  /**
   * Entries that a back request removes before the page itself, newest last
   * (an open side drawer). Each is told when it is removed.
   */
  localEntries?: (() => void)[];
  /** A framed outside site has added history entries of its own after this page's entry. */
  hasFrameEntries?: boolean;
}

export interface NavigatorObserver {
  didPush?(route: PageRoute, previousRoute: PageRoute | undefined): void;
  didPop?(route: PageRoute, previousRoute: PageRoute | undefined): void;
}

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

/** The part of the browser's history the navigator uses; a fake serves in tests. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  /** One step back; with `pastFrameEntries`, past the entries a framed site added after the current one. */
  back(options?: { pastFrameEntries?: boolean }): void;
  go(delta: number): void;
  pathname(): string;
  onPopState(listener: (state: unknown) => void): () => void;
}

/** What the app reads of the browser's Navigation API, where there is one. */
interface TopLevelNavigation {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { readonly committed: Promise<unknown>; readonly finished: Promise<unknown> };
}

/**
 * Straight back to the app's previous entry. Links followed inside a framed
 * outside site add entries of that frame to the browser's history, and a
 * plain back() would step through those instead; the Navigation API goes to
 * the page's own previous entry. It is kept for that case: a traversal to a
 * fixed entry swallows a Back the user gives while it is on its way, where
 * plain back() calls each take their step.
 */
function backPastFrameEntries(): void {
  const navigation = (window as { navigation?: TopLevelNavigation }).navigation;
  const index = navigation?.currentEntry?.index ?? -1;
  const previous = index > 0 ? navigation?.entries()[index - 1] : undefined;
  if (navigation && previous) {
    // A later traversal aborts this one; both of its promises then reject.
    const traversal = navigation.traverseTo(previous.key);
    traversal.committed.catch(() => undefined);
    traversal.finished.catch(() => undefined);
    return;
  }
  window.history.back();
}

export const browserHistory: HistoryPort = {
  get state() {
    return window.history.state as unknown;
  },
  pushState: (state, url) => window.history.pushState(state, '', url),
  replaceState: (state, url) => window.history.replaceState(state, '', url),
  back: (options) => (options?.pastFrameEntries ? backPastFrameEntries() : window.history.back()),
  go: (delta) => window.history.go(delta),
  pathname: () => window.location.pathname,
  onPopState(listener) {
    const handler = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  },
};

interface EntryState {
  readonly navIndex: number;
  readonly key: string;
  readonly name?: string;
}

function isEntryState(value: unknown): value is EntryState {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as EntryState).navIndex === 'number' &&
    typeof (value as EntryState).key === 'string'
  );
}

let lastRouteKey = 0;

/** The route text an address's path names: the path decoded; none for a path that does not decode. */
export function routeOfPath(pathname: string): string | undefined {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
}

export class RouteNotFoundError extends Error {
  constructor(name: string) {
    super(`Could not find a page for the route "${name}"`);
  }
}

/**
 * A stack navigator on the browser's history: every page on the stack has a
 * history entry, so the browser's Back is the system back button. The one
 * module that touches the history.
 */
export class StackNavigator implements RouteNavigator {
  private routes: PageRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[];
  private readonly detach: () => void;
  /** Browser pops that this navigator started itself and has already applied. */
  private ownPops = 0;
  /**
   * History writes made while an own pop is still on its way. The browser
   * runs a back() later, so a pushState made in between would be the entry
   * it takes away: the writes wait for the popstate, in order.
   */
  private waitingWrites: (() => void)[] = [];
  private ownPopTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly table: RouteTable,
    initialRoute: string,
    observers: readonly NavigatorObserver[],
    private readonly history: HistoryPort = browserHistory,
  ) {
    this.observers = [...observers];
    this.detach = history.onPopState((state) => this.handlePopState(state));
    this.start(initialRoute);
  }

  private start(initialRoute: string): void {
    // Read the address before the first entry is rewritten to the start route.
    const requested = this.routeFromAddress();
    const first = this.makeNamedRoute(initialRoute, false);
    this.routes = [first];
    this.history.replaceState(this.entryState(0), urlOf(initialRoute));
    this.notifyPush(first, undefined);
    // An address that names another route of the table opens it above the start route,
    // so Back returns there; any other address opens the start route alone.
    if (requested !== undefined && requested !== initialRoute) this.pushNamed(requested);
  }

  private routeFromAddress(): string | undefined {
    const path = routeOfPath(this.history.pathname());
    return path !== undefined && this.table.has(path) ? path : undefined;
  }

  get stack(): readonly PageRoute[] {
    return this.routes;
  }

  get top(): PageRoute {
    const top = this.routes[this.routes.length - 1];
    if (!top) throw new Error('The navigator has no page');
    return top;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  dispose(): void {
    clearTimeout(this.ownPopTimer);
    this.detach();
    this.listeners.clear();
  }

  pushNamed(name: string, options: { viaChain?: boolean } = {}): void {
    this.pushRoute(this.makeNamedRoute(name, options.viaChain ?? false));
  }

  /** Pushes a page without a route name; its address stays that of the page below. */
  push(build: () => ReactNode): PageRoute {
    const route: PageRoute = { key: nextKey(), viaChain: false, build };
    this.pushRoute(route);
    return route;
  }

  /**
   * A back request: the top page may refuse it. Answers whether the page was
   * popped. The start page is never popped by the app itself.
   */
  maybePop(): boolean {
    if (this.popLocalEntry()) return false;
    if (this.routes.length < 2) return false;
    const top = this.top;
    if (top.onWillPop && !top.onWillPop()) return false;
    this.pop();
    return true;
  }

  /** Told by a page whose framed site has added history entries of its own. */
  noteFrameEntries(route: PageRoute): void {
    route.hasFrameEntries = true;
  }

  setBackGuard(route: PageRoute, guard: (() => boolean) | undefined): void {
    route.onWillPop = guard;
  }

  clearBackGuard(route: PageRoute, guard: (() => boolean) | undefined): void {
    if (route.onWillPop === guard) route.onWillPop = undefined;
  }

  /** Adds an entry that the next back request removes first; answers its remover. */
  addLocalEntry(route: PageRoute, onRemove: () => void): () => void {
    route.localEntries ??= [];
    route.localEntries.push(onRemove);
    return () => {
      const entries = route.localEntries ?? [];
      const at = entries.lastIndexOf(onRemove);
      if (at >= 0) entries.splice(at, 1);
    };
  }

  private popLocalEntry(): boolean {
    const entry = this.routes[this.routes.length - 1]?.localEntries?.pop();
    if (!entry) return false;
    entry();
    return true;
  }

  /** Pops the top page without asking it; an open local entry (the drawer) goes first. */
  pop(): void {
    if (this.popLocalEntry()) return;
    if (this.routes.length < 2) return;
    const pastFrameEntries = this.top.hasFrameEntries === true;
    this.popTop();
    this.writeHistory(() => this.traverse(() => this.history.back({ pastFrameEntries })));
  }

  /** Runs a history write now, or after the own pops on their way have arrived. */
  private writeHistory(write: () => void): void {
    if (this.ownPops > 0) this.waitingWrites.push(write);
    else write();
  }

  /** A traversal of our own: its popstate is already applied when it comes. */
  private traverse(go: () => void): void {
    this.ownPops += 1;
    // A traversal the browser drops (nothing to go back to) must not hold the writes for ever.
    clearTimeout(this.ownPopTimer);
    this.ownPopTimer = setTimeout(() => this.ownPopArrived(true), 3000);
    go();
  }

  private ownPopArrived(all = false): void {
    this.ownPops = all ? 0 : Math.max(0, this.ownPops - 1);
    if (this.ownPops === 0) clearTimeout(this.ownPopTimer);
    while (this.ownPops === 0 && this.waitingWrites.length > 0) this.waitingWrites.shift()!();
  }

  private makeNamedRoute(name: string, viaChain: boolean): PageRoute {
    const build = this.table.get(name);
    if (!build) throw new RouteNotFoundError(name);
    return { key: nextKey(), name, viaChain, build };
  }

  private pushRoute(route: PageRoute): void {
    const previous = this.routes[this.routes.length - 1];
    this.routes = [...this.routes, route];
    const state = this.entryState(this.routes.length - 1);
    const url = this.urlOfIndex(this.routes.length - 1);
    this.writeHistory(() => this.history.pushState(state, url));
    this.notifyPush(route, previous);
    this.emit();
  }

  private popTop(): void {
    const popped = this.routes[this.routes.length - 1];
    this.routes = this.routes.slice(0, -1);
    if (popped)
      for (const observer of this.observers) observer.didPop?.(popped, this.routes[this.routes.length - 1]);
    this.emit();
  }

  private handlePopState(state: unknown): void {
    if (this.ownPops > 0) {
      this.ownPopArrived();
      return;
    }
    if (!isEntryState(state)) return;
    const topIndex = this.routes.length - 1;
    if (state.navIndex < topIndex) {
      const top = this.top;
      if (this.popLocalEntry() || (top.onWillPop && !top.onWillPop())) {
        // The page keeps the back request: put the entries the browser left back.
        for (let i = state.navIndex + 1; i <= topIndex; i++) {
          this.history.pushState(this.entryState(i), this.urlOfIndex(i));
        }
        return;
      }
      while (this.routes.length - 1 > state.navIndex) this.popTop();
    } else if (state.navIndex > topIndex) {
      // Forward: a named page can be rebuilt; anything else is gone, so go back again.
      if (state.navIndex === topIndex + 1 && state.name && this.table.has(state.name)) {
        const route = this.makeNamedRoute(state.name, false);
        const previous = this.top;
        this.routes = [...this.routes, route];
        this.history.replaceState(this.entryState(this.routes.length - 1), urlOf(state.name));
        this.notifyPush(route, previous);
        this.emit();
      } else {
        this.traverse(() => this.history.go(topIndex - state.navIndex));
      }
    }
  }

  private entryState(index: number): EntryState {
    const route = this.routes[index];
    return { navIndex: index, key: route?.key ?? '', name: route?.name };
  }

  private urlOfIndex(index: number): string {
    for (let i = index; i >= 0; i--) {
      const name = this.routes[i]?.name;
      if (name) return urlOf(name);
    }
    return '/';
  }

  private notifyPush(route: PageRoute, previous: PageRoute | undefined): void {
    for (const observer of this.observers) observer.didPush?.(route, previous);
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

function nextKey(): string {
  lastRouteKey += 1;
  return `route-${lastRouteKey}`;
}

function urlOf(route: string): string {
  return route.split('/').map(encodeURIComponent).join('/');
}
