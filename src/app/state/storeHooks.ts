import { useEffect, useRef, useState } from 'react';
import type { Store } from './store';

/**
 * The store's state as last built: a new state is taken only when `rebuild`
 * says so, compared with the state emitted before it.
 */
export function useStoreWhen<S>(store: Store<S>, rebuild: (previous: S, next: S) => boolean): S {
  const [shown, setShown] = useState(() => store.state);
  const rebuildRef = useRef(rebuild);
  useEffect(() => {
    rebuildRef.current = rebuild;
  });
  useEffect(() => {
    let previous = shown;
    const take = () => {
      const next = store.state;
      if (next !== previous && rebuildRef.current(previous, next)) setShown(next);
      previous = next;
    };
    // A state emitted between the first build and this subscription still counts.
    take();
    return store.subscribe(take);
    // The shown state is read once, when the subscription starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
  return shown;
}

/** Runs `listener` on every state the store emits from now on. */
export function useStoreListener<S>(store: Store<S>, listener: (previous: S, next: S) => void): void {
  const listenerRef = useRef(listener);
  useEffect(() => {
    listenerRef.current = listener;
  });
  useEffect(() => {
    let previous = store.state;
    return store.subscribe(() => {
      const next = store.state;
      const before = previous;
      previous = next;
      listenerRef.current(before, next);
    });
  }, [store]);
}
