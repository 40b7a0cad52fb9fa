/** The part of the browser's history the navigator uses; a fake serves in tests. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  /**
   * `steps` back (one unless given); with `pastFrameEntries`, past the entries a
   * framed site added after the current one.
   */
  back(options?: { pastFrameEntries?: boolean; steps?: number }): void;
  go(delta: number): void;
  pathname(): string;
  /**
   * How many entries of this document lie right below the current one, where
   * the browser tells (its Navigation API); none where it cannot.
   */
  entriesBelow(): number | undefined;
  onPopState(listener: (state: unknown) => void): () => void;
  /**
   * Whether a tap or key of the user is live now. Browsers skip entries pushed
   * without one when the user goes back, so the navigator pushes only then.
   */
  hasUserActivation(): boolean;
  /** Told at each tap or key, before the page's own handlers see it. */
  onUserGesture(listener: () => void): () => void;
}

/** What the app reads of the browser's Navigation API, where there is one. */
interface TopLevelNavigation {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string; readonly sameDocument: boolean }[];
  traverseTo(key: string): { readonly committed: Promise<unknown>; readonly finished: Promise<unknown> };
}

/**
 * Straight back to the app's own entry `steps` below. Links followed inside a
 * framed outside site add entries of that frame to the browser's history, and
 * a plain back() would step through those instead; the Navigation API goes to
 * the page's own entries. It is kept for that case: a traversal to a fixed
 * entry swallows a Back the user gives while it is on its way, where plain
 * back() calls each take their step.
 */
function backPastFrameEntries(steps: number): void {
  const navigation = (window as { navigation?: TopLevelNavigation }).navigation;
  const index = navigation?.currentEntry?.index ?? -1;
  const previous = index >= steps ? navigation?.entries()[index - steps] : undefined;
  if (navigation && previous) {
    // A later traversal aborts this one; both of its promises then reject.
    const traversal = navigation.traverseTo(previous.key);
    traversal.committed.catch(() => undefined);
    traversal.finished.catch(() => undefined);
    return;
  }
  window.history.go(-steps);
}

/** The events that can carry a user activation; the activation itself is read when they come. */
const gestureEvents = ['pointerdown', 'pointerup', 'touchend', 'keydown', 'click'] as const;

export const browserHistory: HistoryPort = {
  get state() {
    return window.history.state as unknown;
  },
  pushState: (state, url) => window.history.pushState(state, '', url),
  replaceState: (state, url) => window.history.replaceState(state, '', url),
  back(options) {
    const steps = options?.steps ?? 1;
    if (options?.pastFrameEntries) backPastFrameEntries(steps);
    else if (steps === 1) window.history.back();
    else window.history.go(-steps);
  },
  go: (delta) => window.history.go(delta),
  pathname: () => window.location.pathname,
  entriesBelow() {
    const navigation = (window as { navigation?: TopLevelNavigation }).navigation;
    const index = navigation?.currentEntry?.index;
    if (!navigation || index === undefined) return undefined;
    const entries = navigation.entries();
    let below = 0;
    while (below < index && entries[index - below - 1]?.sameDocument) below += 1;
    return below;
  },
  onPopState(listener) {
    const handler = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  },
  // Browsers without the user activation API predate skipping entries pushed without a gesture,
  // so there every push stands as it always did.
  hasUserActivation: () =>
    (window.navigator as { userActivation?: UserActivation }).userActivation?.isActive ?? true,
  onUserGesture(listener) {
    const handler = () => listener();
    for (const type of gestureEvents) window.addEventListener(type, handler, { capture: true });
    // A tap inside a framed page reaches the app only as the frame taking the focus.
    window.addEventListener('blur', handler);
    return () => {
      for (const type of gestureEvents) window.removeEventListener(type, handler, { capture: true });
      window.removeEventListener('blur', handler);
    };
  },
};
