import { useSyncExternalStore } from 'react';

/**
 * A state holder that emits immutable states to the screens. The app's one
 * pattern for screen state: views subscribe with `useStore`.
 */
export class Store<S> {
  private latest: S;
  private readonly listeners = new Set<() => void>();

  constructor(initial: S) {
    this.latest = initial;
  }

  get state(): S {
    return this.latest;
  }

  protected emit(next: S): void {
    if (Object.is(next, this.latest)) return;
    this.latest = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export function useStore<S>(store: Store<S>): S {
  return useSyncExternalStore(store.subscribe, () => store.state);
}
