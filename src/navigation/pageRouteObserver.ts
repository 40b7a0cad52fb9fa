/*
 * Keeps a set of listeners under each route's key; a push or pop looks up the previous route's
 * key, so the page underneath is told and the moving page's own listeners are not.
 */
import type { NavigatorObserver, PageRoute } from './stackNavigator';

export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Tells screen parts subscribed to a route when a page is pushed over or popped off theirs. */
export class PageRouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(route: PageRoute, aware: RouteAware): () => void {
    let set = this.subscribers.get(route.key);
    if (!set) {
      set = new Set();
      this.subscribers.set(route.key, set);
    }
    set.add(aware);
    return () => {
      set.delete(aware);
      // The last listener to leave takes the map entry along, so no empty sets pile up.
      if (set.size === 0) this.subscribers.delete(route.key);
    };
  }

  didPush(_route: PageRoute, previous: PageRoute | undefined): void {
    if (previous) for (const aware of this.subscribers.get(previous.key) ?? []) aware.didPushNext?.();
  }

  didPop(route: PageRoute, previous: PageRoute | undefined): void {
    // A popped page's listeners are dropped without a call.
    this.subscribers.delete(route.key);
    if (previous) for (const aware of this.subscribers.get(previous.key) ?? []) aware.didPopNext?.();
  }
}
