import { Store } from '../../app/state/store';
import type { WebViewController } from './WebViewController';

export type WebViewPageState =
  | { readonly kind: 'WebViewPageInitial' }
  | { readonly kind: 'WebViewPageLoading' }
  | { readonly kind: 'WebViewPageLoaded' };

const initial: WebViewPageState = { kind: 'WebViewPageInitial' };
const loading: WebViewPageState = { kind: 'WebViewPageLoading' };
const loaded: WebViewPageState = { kind: 'WebViewPageLoaded' };

/** The state of one web page: its controller and whether it is loading. */
export class WebViewPageStore extends Store<WebViewPageState> {
  webViewController: WebViewController | undefined;
  /** Set while a pull to refresh is under way; ended when the page has loaded. */
  refreshing = false;
  private readonly refreshListeners = new Set<() => void>();

  constructor() {
    super(initial);
  }

  attachController(controller: WebViewController): void {
    this.webViewController = controller;
  }

  detachController(controller: WebViewController): void {
    if (this.webViewController === controller) this.webViewController = undefined;
  }

  setPageProgress(progress: number): void {
    if (progress >= 100) this.markPageLoaded();
    else this.emit(loading);
  }

  markPageLoaded(): void {
    this.endRefresh();
    this.emit(loaded);
  }

  reloadWebView(): void {
    this.webViewController?.reload();
  }

  startRefresh(): void {
    this.refreshing = true;
    this.notifyRefresh();
    this.reloadWebView();
  }

  private endRefresh(): void {
    if (!this.refreshing) return;
    this.refreshing = false;
    this.notifyRefresh();
  }

  onRefreshChange(listener: () => void): () => void {
    this.refreshListeners.add(listener);
    return () => {
      this.refreshListeners.delete(listener);
    };
  }

  private notifyRefresh(): void {
    for (const listener of [...this.refreshListeners]) listener();
  }
}
