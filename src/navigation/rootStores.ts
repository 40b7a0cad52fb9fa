import { Store } from '../app/state/store';
import { HubReporter } from '../services/hub/HubReporter';
import type { NavigatorObserver } from './stackNavigator';

/** Re-emits its text on navigator notifications; the text is never set, so nothing changes. */
export class RouteStatusStore extends Store<string> {
  constructor() {
    super('');
  }
  reemit(): void {
    this.emit(this.state === 'stopped' ? '' : this.state);
  }
}

export class RouteStatusObserver implements NavigatorObserver {
  constructor(private readonly store: RouteStatusStore) {}
  didPush(): void {
    this.store.reemit();
  }
  didPop(): void {
    this.store.reemit();
  }
}

/** One constant state; nothing reads it. */
export class RootStore extends Store<{ readonly ready: true }> {
  constructor() {
    super({ ready: true });
  }
}

export type PageOverlayState = { readonly kind: 'empty' };

/** Overlay above every page; it stays empty in this app. */
export class PageOverlayStore extends Store<PageOverlayState> {
  constructor() {
    super({ kind: 'empty' });
    // The overlay belongs with the hub's switches, so the hub reporter must exist first.
    if (!HubReporter.exists()) throw new Error('HubReporter has not been created');
  }
}

export type ExitPromptState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'idle' }
  | { readonly kind: 'prompt'; readonly prompt: 'rate' | 'exit' };

export async function constantFalseCheck(): Promise<boolean> {
  return false;
}

/** Would ask before the app is left; its check always answers false, so it goes idle. */
export class ExitPromptStore extends Store<ExitPromptState> {
  constructor() {
    super({ kind: 'initial' });
    void constantFalseCheck().then((show) =>
      this.emit(show ? { kind: 'prompt', prompt: 'exit' } : { kind: 'idle' }),
    );
  }
}
