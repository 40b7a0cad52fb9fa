import { useEffect, useState, type ComponentType } from 'react';

/**
 * A screen in a chunk of its own. Its chunk is fetched at once when the screen
 * is first drawn, or earlier by `load` (when the browser is idle after the
 * first paint). Once loaded, the screen draws in the same pass as any other:
 * no empty frame while a resolved chunk is looked up again.
 */
export interface LazyScreen<P extends object> {
  readonly Screen: ComponentType<P>;
  readonly load: () => Promise<unknown>;
}

export function lazyScreen<P extends object>(importer: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const load = () =>
    (loading ??= importer().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (offline) may be tried again by the next draw.
        loading = undefined;
        throw error;
      },
    ));
  function Screen(props: P) {
    const [, setArrived] = useState(0);
    const [failed, setFailed] = useState(false);
    const Loaded = loaded;
    useEffect(() => {
      // What this pass drew, not what has come since: a chunk that another
      // load brought in between the pass and its effect must still be drawn.
      if (Loaded || failed) return;
      let live = true;
      load().then(
        () => live && setArrived((count) => count + 1),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Loaded, failed]);
    if (Loaded) return <Loaded {...props} />;
    // A chunk that cannot be fetched (offline, or gone after a new release) leaves the
    // rest of the app as it is and offers to try again.
    if (failed) return <ScreenLoadFailed onRetry={() => setFailed(false)} />;
    return null;
  }
  return { Screen, load };
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="screen-load-failed" role="alert">
      <p>This screen could not be loaded. Check the internet connection.</p>
      <button type="button" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}

/**
 * Runs `loads` once the page's load event has passed and the frame after the
 * call has been painted, when the browser has time to spare. Called after the
 * commit that draws the first screen, so the other screens' code (and the
 * style recalculation its stylesheets cause) never comes before that paint.
 */
export function loadWhenIdle(loads: readonly (() => Promise<unknown>)[], target: Window = window): void {
  const run = () => {
    for (const load of loads) void load().catch(() => undefined);
  };
  // The second frame callback runs once the frame of the first has been painted.
  const afterPaint = () =>
    target.requestAnimationFrame(() =>
      target.requestAnimationFrame(() => {
        // Some browsers have no idle callback: a task after the frame stands in.
        if (typeof target.requestIdleCallback === 'function')
          target.requestIdleCallback(run, { timeout: 3000 });
        else setTimeout(run, 0);
      }),
    );
  if (target.document.readyState === 'complete') afterPaint();
  else target.addEventListener('load', afterPaint, { once: true });
}
