import type { ReactNode } from 'react';
import { browserHistory, type HistoryPort } from './browserHistory';
import { NavigatorHistory } from './navigatorHistory';
import type { RouteNavigator } from './NavigatorService';

export { browserHistory, type HistoryPort } from './browserHistory';
export { routeOfPath } from './historyEntry';

/** One page on the stack. Lower pages stay mounted, as on a phone. */
export interface PageRoute {
  readonly key: string;
  /** The route name for named routes; unnamed pages have none. */
  readonly name?: string;
  /** Pushed by the navigation chain's completion. */
  readonly viaChain: boolean;
  readonly build: () => ReactNode;
  /**
   * Asked before the page is popped by the app bar's back request; answering
   * false keeps the page (the web view goes back in its own history instead).
   */
  onWillPop?: () => boolean;
  /** A framed outside site has added history entries of its own after this page's entry. */
  hasFrameEntries?: boolean;
}

export interface NavigatorObserver {
  didPush?(route: PageRoute, previousRoute: PageRoute | undefined): void;
  didPop?(route: PageRoute, previousRoute: PageRoute | undefined): void;
}

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

let lastRouteKey = 0;

export class RouteNotFoundError extends Error {
  constructor(name: string) {
    super(`Could not find a page for the route "${name}"`);
  }
}

/**
 * A stack navigator whose Back is the system back button: the browser's
 * history, which `NavigatorHistory` keeps in step with the pages.
 */
export class StackNavigator implements RouteNavigator {
  private routes: PageRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[];
  private readonly levels: NavigatorHistory;

  constructor(
    private readonly table: RouteTable,
    initialRoute: string,
    observers: readonly NavigatorObserver[],
    history: HistoryPort = browserHistory,
  ) {
    this.observers = [...observers];
    this.levels = new NavigatorHistory(
      {
        hasRoute: (name) => this.table.has(name),
        buildPage: (name, viaChain) => this.makeNamedRoute(name, viaChain),
        putBack: (route) => this.pushRoute(route, { builtAgain: true }),
        removeTopPage: () => this.popRoute(),
        changed: () => this.emit(),
      },
      history,
    );
    this.levels.startUp(() => this.start(initialRoute));
  }

  private start(initialRoute: string): void {
    if (this.levels.restore(initialRoute)) return;
    // Read the address before the first entry is rewritten to the start route.
    const requested = this.levels.addressRoute();
    this.pushRoute(this.makeNamedRoute(initialRoute, false));
    // An address that names another route of the table opens it above the start route;
    // it shares the first entry until the user's first tap writes one of its own.
    if (requested !== undefined && requested !== initialRoute) this.pushNamed(requested);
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
    this.levels.dispose();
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
   * A back request: a full-screen layer closes first, then the newest entry
   * above the page, then the top page, which may refuse. Answers whether the
   * page was popped. The start page is never popped by the app itself.
   */
  maybePop(): boolean {
    if (this.levels.closeLayer() || this.levels.removeEntryAbove()) return false;
    if (this.routes.length < 2) return false;
    const top = this.top;
    if (top.onWillPop && !top.onWillPop()) return false;
    return this.levels.removeTopPage(top.hasFrameEntries === true);
  }

  /** Pops the top page without asking it; an open entry above it (the drawer) goes first. */
  pop(): void {
    if (this.levels.removeEntryAbove() || this.routes.length < 2) return;
    this.levels.removeTopPage(this.top.hasFrameEntries === true);
  }

  /** Told by a page whose framed site has added history entries of its own. */
  noteFrameEntries(route: PageRoute): void {
    route.hasFrameEntries = true;
    this.levels.forgetEntriesAhead();
  }

  setBackGuard(route: PageRoute, guard: (() => boolean) | undefined): void {
    route.onWillPop = guard;
  }

  clearBackGuard(route: PageRoute, guard: (() => boolean) | undefined): void {
    if (route.onWillPop === guard) route.onWillPop = undefined;
  }

  /**
   * Adds an entry of the page `route` that the next back request removes
   * first, calling `onRemove`; answers its remover, which takes it away
   * without a Back. Opened by a tap, it gets a history entry of its own for
   * Back to take. Only the page on top adds one: an entry can only go on top
   * of the history, where it would be the shown page's, so a covered page
   * (a web page's timer or refresh tag stepping it on) keeps its step to
   * itself, as a step without an entry, which its own back guard takes.
   */
  addLocalEntry(route: PageRoute, onRemove: () => void): () => void {
    if (route !== this.routes[this.routes.length - 1]) return () => undefined;
    return this.levels.addEntryAbove(onRemove);
  }

  private makeNamedRoute(name: string, viaChain: boolean): PageRoute {
    const build = this.table.get(name);
    if (!build) throw new RouteNotFoundError(name);
    return { key: nextKey(), name, viaChain, build };
  }

  /**
   * Puts a page on top, told to the observers as a push. A page built again
   * for an entry has its level already, and the listeners hear of all such
   * pages once.
   */
  private pushRoute(route: PageRoute, { builtAgain = false } = {}): void {
    const previous = this.routes[this.routes.length - 1];
    this.routes = [...this.routes, route];
    if (!builtAgain) this.levels.addPage(route);
    for (const observer of this.observers) observer.didPush?.(route, previous);
    if (!builtAgain) this.emit();
  }

  private popRoute(): void {
    const popped = this.routes[this.routes.length - 1];
    this.routes = this.routes.slice(0, -1);
    if (popped)
      for (const observer of this.observers) observer.didPop?.(popped, this.routes[this.routes.length - 1]);
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

function nextKey(): string {
  lastRouteKey += 1;
  return `route-${lastRouteKey}`;
}
