/**
 * The app's lifecycle as a phone app sees it, on the Page Visibility API: a
 * hidden page is a paused app, a visible one a resumed app. The other states
 * of a phone's lifecycle have no counterpart in a browser tab.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Calls the listener on every change from now on; the answer stops it. */
  observe(listener: AppLifecycleListener): () => void;
  /** The state now: a page may start hidden, in a background tab. */
  current?(): AppLifecycleState;
}

export const browserLifecycle: AppLifecycle = {
  observe(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  current() {
    return typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'paused' : 'resumed';
  },
};

/**
 * Calls `listener` when the page goes away or turns hidden: a Back that the
 * browser takes out of the app, a closed or switched-away tab. The answer stops it.
 */
export function onPageLeaving(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const hidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', hidden);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', hidden);
  };
}
