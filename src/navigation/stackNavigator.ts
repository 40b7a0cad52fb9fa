import type { ReactNode } from 'react';
import { backLayerCount, dismissTopBackLayer, onBackLayersChange } from '../platform/systemBack';
import { browserHistory, type HistoryPort } from './browserHistory';
import { isEntryState, type EntryState, type TrailStep } from './historyEntry';
import { HistoryWrites } from './historyWrites';
import type { RouteNavigator } from './NavigatorService';

export { browserHistory, type HistoryPort } from './browserHistory';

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

/**
 * What Back takes, newest last: the pages, entries above a page that a back
 * request removes before it (an open drawer, search bar or dialog, a web
 * page's own step back), full-screen layers over the whole app, and levels
 * an entry named that could not be built again after a reload (a page
 * without a route name, a drawer that was open): Back takes those without a
 * sight, so the history and the screen stay in step.
 */
type Level =
  | { readonly kind: 'page'; readonly route: PageRoute }
  | { readonly kind: 'local'; readonly onRemove: () => void }
  | { readonly kind: 'layer' }
  | { readonly kind: 'stale'; readonly step: TrailStep };

function trailStep(level: Level): TrailStep {
  if (level.kind === 'page') return level.route.name ?? null;
  return level.kind === 'stale' ? level.step : 0;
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
 * A stack navigator on the browser's history, whose Back is the system back
 * button. The one module that touches the history.
 *
 * Browsers skip, on the user's Back, entries pushed without a tap or key of
 * the user (and the entry that pushed them), so an entry is pushed only while
 * a user activation is live. A level added without one (at start-up, inside a
 * popstate, on a timer) takes over the current entry instead, and gets an
 * entry of its own at the user's next tap or key. Every entry names the
 * levels up to its own, so a popstate, a reload or an entry from before a
 * reload shows what the entry names.
 */
export class StackNavigator implements RouteNavigator {
  private routes: PageRoute[] = [];
  private levels: Level[] = [];
  /** The highest level with an entry of its own; the current entry stands in for any levels above it. */
  private writtenTop = 0;
  /** Entries of ours above the current one that a Back left behind: a navigation without a gesture goes there. */
  private spareForward = 0;
  /** Inside start-up or a popstate: no gesture to push an entry with. */
  private withoutGesture = 0;
  /** Layers are being closed by a Back the browser already took. */
  private closingLayers = false;
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[];
  private readonly detach: () => void;
  private readonly writes = new HistoryWrites();

  constructor(
    private readonly table: RouteTable,
    initialRoute: string,
    observers: readonly NavigatorObserver[],
    private readonly history: HistoryPort = browserHistory,
  ) {
    this.observers = [...observers];
    const detachPop = history.onPopState((state) => this.handlePopState(state));
    const detachGesture = history.onUserGesture(() => this.writeSkippedLevels());
    const detachLayers = onBackLayersChange(() => this.followLayers());
    this.detach = () => {
      detachPop();
      detachGesture();
      detachLayers();
    };
    this.withoutGesture += 1;
    this.start(initialRoute);
    // A layer shown before the app's first page (the consent form) is above it.
    this.followLayers();
    this.withoutGesture -= 1;
  }

  private start(initialRoute: string): void {
    const saved = this.history.state;
    if (isEntryState(saved) && saved.trail[0] === initialRoute) {
      // A reload, or a return from another site: the entry names the stack it showed,
      // and the entries below it are still there.
      this.rebuild(saved.trail);
      this.writtenTop = Math.min(saved.own, this.topLevel);
      // What the reload could not build again on top (an open search bar, drawer or dialog,
      // a page without a route name) is no longer shown: it goes, so no Back is spent on it.
      const stale = this.staleOnTop();
      if (stale > 0) this.removeTopLevels(stale);
      else this.replaceCurrent();
      return;
    }
    // Read the address before the first entry is rewritten to the start route.
    const requested = this.routeFromAddress();
    this.levels = [];
    this.pushRoute(this.makeNamedRoute(initialRoute, false));
    // An address that names another route of the table opens it above the start route;
    // it shares the first entry until the user's first tap writes one of its own.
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

  private get topLevel(): number {
    return this.levels.length - 1;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  dispose(): void {
    this.writes.dispose();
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
   * A back request: a full-screen layer closes first, then the newest entry
   * above the page, then the top page, which may refuse. Answers whether the
   * page was popped. The start page is never popped by the app itself.
   */
  maybePop(): boolean {
    if (backLayerCount() > 0) {
      this.closeTopLayer();
      return false;
    }
    const stale = this.staleOnTop();
    const top = this.levels[this.topLevel - stale];
    if (top?.kind !== 'page') {
      this.removeTopLevels(stale + 1);
      if (top?.kind === 'local') top.onRemove();
      return false;
    }
    if (this.routes.length < 2) return false;
    if (top.route.onWillPop && !top.route.onWillPop()) return false;
    this.removeTopLevels(stale + 1, top.route.hasFrameEntries === true);
    return true;
  }

  /** Pops the top page without asking it; an open entry above it (the drawer) goes first. */
  pop(): void {
    const stale = this.staleOnTop();
    const top = this.levels[this.topLevel - stale];
    if (top?.kind === 'local') {
      this.removeTopLevels(stale + 1);
      top.onRemove();
    } else if (top?.kind === 'page' && this.routes.length > 1) {
      this.removeTopLevels(stale + 1, top.route.hasFrameEntries === true);
    }
  }

  /** Told by a page whose framed site has added history entries of its own. */
  noteFrameEntries(route: PageRoute): void {
    route.hasFrameEntries = true;
    // The frame's entry cut off any entries of ours that lay ahead.
    this.spareForward = 0;
  }

  setBackGuard(route: PageRoute, guard: (() => boolean) | undefined): void {
    route.onWillPop = guard;
  }

  clearBackGuard(route: PageRoute, guard: (() => boolean) | undefined): void {
    if (route.onWillPop === guard) route.onWillPop = undefined;
  }

  /**
   * Adds an entry that the next back request removes first, calling
   * `onRemove`; answers its remover, which takes it away without a Back.
   * Opened by a tap, it gets a history entry of its own for Back to take.
   * It stands above everything open now, whatever `route` is.
   */
  addLocalEntry(_route: PageRoute, onRemove: () => void): () => void {
    const level: Level = { kind: 'local', onRemove };
    this.addLevel(level);
    return () => this.removeLevel(level);
  }

  private staleOnTop(): number {
    let count = 0;
    while (this.levels[this.topLevel - count]?.kind === 'stale') count += 1;
    return count;
  }

  /**
   * Back on a full-screen layer: its level goes first, so whatever its close
   * opens (an interstitial's held page) lands above the page it covered.
   */
  private closeTopLayer(): void {
    const level = this.topLayerLevel();
    if (level) this.removeLevel(level);
    this.closingLayers = true;
    try {
      dismissTopBackLayer();
    } finally {
      this.closingLayers = false;
    }
    this.followLayers();
  }

  /** Mirrors the full-screen layers: each opened adds a level, each closed by itself takes one away. */
  private followLayers(): void {
    if (this.closingLayers) return;
    const count = backLayerCount();
    let mirrored = this.levels.filter((level) => level.kind === 'layer').length;
    for (; mirrored < count; mirrored++) this.addLevel({ kind: 'layer' });
    for (; mirrored > count; mirrored--) this.removeLevel(this.topLayerLevel()!);
  }

  /** The newest full-screen layer's level. */
  private topLayerLevel(): Level | undefined {
    return this.levels.findLast((level) => level.kind === 'layer');
  }

  private makeNamedRoute(name: string, viaChain: boolean): PageRoute {
    const build = this.table.get(name);
    if (!build) throw new RouteNotFoundError(name);
    return { key: nextKey(), name, viaChain, build };
  }

  private pushRoute(route: PageRoute): void {
    const previous = this.routes[this.routes.length - 1];
    this.routes = [...this.routes, route];
    this.addLevel({ kind: 'page', route });
    this.notifyPush(route, previous);
    this.emit();
  }

  private gesture(): boolean {
    return this.withoutGesture === 0 && this.history.hasUserActivation();
  }

  /** Puts a level on top: an entry of its own with a gesture, else the current entry names it. */
  private addLevel(level: Level): void {
    this.levels.push(level);
    if (this.levels.length === 1) this.replaceCurrent();
    else if (this.gesture()) this.writeSkippedLevels();
    else if (this.spareForward > 0 && this.topLevel === this.writtenTop + 1) this.takeSpareEntry();
    else this.replaceCurrent();
  }

  /** At a tap or key: every level without an entry of its own gets one, so Back takes each. */
  private writeSkippedLevels(): void {
    const top = this.topLevel;
    if (this.writtenTop >= top || !this.gesture()) return;
    const own = this.entryFor(this.writtenTop);
    const above: { state: EntryState; url: string }[] = [];
    for (let level = this.writtenTop + 1; level <= top; level++) above.push(this.entryFor(level));
    this.writtenTop = top;
    this.spareForward = 0;
    this.writes.write(() => {
      this.history.replaceState(own.state, own.url);
      for (const entry of above) this.history.pushState(entry.state, entry.url);
    });
  }

  /** Without a gesture, an entry of ours that a Back left ahead takes the new level: no push. */
  private takeSpareEntry(): void {
    const entry = this.entryFor(this.topLevel);
    this.writtenTop = this.topLevel;
    this.spareForward -= 1;
    this.writes.traverse(() => this.history.go(1));
    this.writes.write(() => this.history.replaceState(entry.state, entry.url));
  }

  /** The current entry names the levels as they are now. */
  private replaceCurrent(): void {
    const entry = this.entryFor(this.topLevel, this.writtenTop);
    this.writes.write(() => this.history.replaceState(entry.state, entry.url));
  }

  /** Takes the `count` top levels off by the app's own doing, and their entries with them. */
  private removeTopLevels(count: number, pastFrameEntries = false): Level[] {
    const from = this.levels.length - count;
    const written = Math.max(0, this.writtenTop - from + 1);
    const taken = this.takeLevels(from);
    if (written > 0) {
      this.writtenTop -= written;
      this.spareForward += written;
      this.writes.traverse(() => this.history.back({ pastFrameEntries, steps: written }));
    } else {
      this.replaceCurrent();
    }
    return taken;
  }

  /** A level closed by itself (a remover, a layer's own close button). */
  private removeLevel(level: Level): void {
    const at = this.levels.indexOf(level);
    if (at < 0) return;
    if (at === this.topLevel) {
      this.removeTopLevels(1);
      return;
    }
    // Closed under a newer level (a layer whose close opened a page before it was removed).
    this.levels.splice(at, 1);
    if (at < this.writtenTop && this.writtenTop === this.levels.length && at === this.writtenTop - 1) {
      // The newer level had an entry of its own: the closed level's entry takes it over.
      this.writtenTop -= 1;
      this.spareForward += 1;
      this.writes.traverse(() => this.history.back());
    } else if (at <= this.writtenTop && this.writtenTop === this.levels.length) {
      // Several newer levels with entries: one entry too many stays, standing for the top.
      this.writtenTop -= 1;
    }
    // Otherwise the entries from the closed level's up stand for the levels above it.
    this.replaceCurrent();
  }

  /** Takes the levels from `from` up off the model; answers them, newest first. */
  private takeLevels(from: number): Level[] {
    const taken = this.levels.splice(from).reverse();
    for (const level of taken) if (level.kind === 'page') this.popRoute();
    return taken;
  }

  /** Tells what a Back the browser took away that it is gone, as its own Back would. */
  private closeTaken(taken: readonly Level[]): void {
    this.closingLayers = true;
    try {
      for (const level of taken) {
        if (level.kind === 'layer') dismissTopBackLayer();
        else if (level.kind === 'local') level.onRemove();
      }
    } finally {
      this.closingLayers = false;
    }
    this.followLayers();
  }

  private popRoute(): void {
    const popped = this.routes[this.routes.length - 1];
    this.routes = this.routes.slice(0, -1);
    if (popped)
      for (const observer of this.observers) observer.didPop?.(popped, this.routes[this.routes.length - 1]);
    this.emit();
  }

  /**
   * Builds the levels a trail names above those kept: named pages again (the
   * last one offered to the chain as a page opened by its address), anything
   * else as a stale level.
   */
  private rebuild(trail: readonly TrailStep[]): void {
    const lastPage = trail.findLastIndex((step) => typeof step === 'string' && this.table.has(step));
    for (let at = this.levels.length; at < trail.length; at++) {
      const step = trail[at]!;
      if (typeof step === 'string' && this.table.has(step)) {
        const route = this.makeNamedRoute(step, at !== lastPage);
        const previous = this.routes[this.routes.length - 1];
        this.routes = [...this.routes, route];
        this.levels.push({ kind: 'page', route });
        this.notifyPush(route, previous);
      } else {
        this.levels.push({ kind: 'stale', step });
      }
    }
    this.emit();
  }

  private handlePopState(state: unknown): void {
    if (this.writes.takeOwnPop()) return;
    this.withoutGesture += 1;
    try {
      this.followEntry(state);
    } finally {
      this.withoutGesture -= 1;
    }
  }

  /** Shows what the entry the browser went to names; never leaves the address and screen apart. */
  private followEntry(state: unknown): void {
    if (!isEntryState(state) || state.trail[0] !== trailStep(this.levels[0]!)) {
      this.followForeignEntry();
      return;
    }
    const { trail } = state;
    const target = trail.length - 1;
    const known = this.matchingLevels(trail);
    if (known === trail.length && target <= this.topLevel) {
      // Back: whatever the browser's step took away goes, each told as by its own Back.
      const before = this.writtenTop;
      this.writtenTop = Math.min(state.own, target);
      this.spareForward += Math.max(0, before - this.writtenTop);
      this.closeTaken(this.takeLevels(target + 1));
      return;
    }
    if (known === this.levels.length) {
      // Forward: pages are built again; a drawer or a page without a route name cannot be,
      // so the browser goes back to where it was.
      if (trail.slice(known).some((step) => !(typeof step === 'string' && this.table.has(step)))) {
        const delta = this.writtenTop - state.own;
        // go(0) would reload the page: an entry that is not ahead of ours is named anew instead.
        if (delta < 0) this.writes.traverse(() => this.history.go(delta));
        else this.replaceCurrent();
        return;
      }
      this.spareForward = Math.max(0, this.spareForward - (state.own - this.writtenTop));
      this.rebuild(trail);
      this.writtenTop = Math.min(state.own, this.topLevel);
      return;
    }
    // An entry of another stack (from before a reload): show what it names. Its first
    // level is the start page, which stays.
    this.closeTaken(this.takeLevels(Math.max(known, 1)));
    this.rebuild(trail);
    this.writtenTop = Math.min(state.own, this.topLevel);
    this.spareForward = 0;
    this.replaceCurrent();
  }

  /**
   * An entry the app did not write as it does now (another build's, an older
   * form, another start page): its address says what it showed. A route of
   * the table other than the top's opens above the start page, as a page
   * opened by its address does; otherwise the address goes back to what the
   * screen shows. Either way the entry stands in for every level from here.
   */
  private followForeignEntry(): void {
    const requested = this.routeFromAddress();
    const first = this.levels[0];
    if (requested !== undefined && first?.kind === 'page' && requested !== this.top.name) {
      this.closeTaken(this.takeLevels(1));
      if (first.route.name !== undefined && requested !== first.route.name) {
        this.rebuild([first.route.name, requested]);
      }
    }
    this.writtenTop = 0;
    this.spareForward = 0;
    this.replaceCurrent();
  }

  /** How many levels from the bottom the trail names as they are. */
  private matchingLevels(trail: readonly TrailStep[]): number {
    let at = 0;
    while (at < trail.length && at < this.levels.length && trailStep(this.levels[at]!) === trail[at]) at++;
    return at;
  }

  /** The entry for level `level`, pushed for level `own`. */
  private entryFor(level: number, own = level): { state: EntryState; url: string } {
    const trail = this.levels.slice(0, level + 1).map(trailStep);
    const pages = this.levels.slice(0, level + 1).filter((entry) => entry.kind === 'page');
    const navIndex = pages.length - 1;
    const route = pages[navIndex]?.route;
    const named = pages.findLast((entry) => entry.route.name !== undefined)?.route.name;
    return {
      state: { navIndex, key: route?.key ?? '', name: route?.name, trail, own },
      url: named ? urlOf(named) : '/',
    };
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
