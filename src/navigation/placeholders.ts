/**
 * Pieces of the app that exist but that nothing reads or shows yet: the start-up record, the root's state holders, the exit prompt and
 * the app-language repository. They live here, apart from the live wiring, so
 * that a reader of main.tsx and RootApp.tsx sees only what works.
 */
import { Store } from '../app/state/store';
import type { NavigatorObserver } from './stackNavigator';

/** Filled by `createInitialState`; carried by the root app, read by nothing. */
export interface InitialState {
  constantRecord?: {
    readonly flag: boolean;
    readonly texts: readonly [string, string, string, string, string, string];
  };
  extra?: Record<string, never>;
}

export function fillInitialState(state: InitialState): void {
  state.constantRecord = { flag: false, texts: ['', '', '', '', '', ''] };
  state.extra = {};
}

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

/** Overlay above every page; it stays empty in this app, so it needs nothing else to exist. */
export class PageOverlayStore extends Store<PageOverlayState> {
  constructor() {
    super({ kind: 'empty' });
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

/** The language repository is not available in this app; every operation fails. */
export class AppLanguageRepository {
  private fail(): never {
    throw new Error('AppLanguageRepository is not supported');
  }
  async currentLanguage(): Promise<string> {
    return this.fail();
  }
  async languages(): Promise<string[]> {
    return this.fail();
  }
  async selectLanguage(_code: string): Promise<void> {
    return this.fail();
  }
}

/** The root's inert state holders, made with the root state and kept for its life. */
export class RootPlaceholders {
  readonly routeStatusStore = new RouteStatusStore();
  readonly routeStatusObserver = new RouteStatusObserver(this.routeStatusStore);
  readonly rootStore = new RootStore();
  readonly pageOverlayStore = new PageOverlayStore();
  exitPromptStore: ExitPromptStore | undefined;
}
