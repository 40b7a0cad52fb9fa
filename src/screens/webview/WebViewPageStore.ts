import { Store } from '../../app/state/store';
import type { WebViewController } from './WebViewController';

type WebViewPageKind = 'WebViewPageInitial' | 'WebViewPageLoading' | 'WebViewPageLoaded';

export interface WebViewPageState {
  readonly kind: WebViewPageKind;
  /** A pull to refresh is under way; it ends when the page has loaded. */
  readonly refreshing: boolean;
}

/** The state of one web page: its controller, whether it is loading and whether a pull refreshes it. */
export class WebViewPageStore extends Store<WebViewPageState> {
  webViewController: WebViewController | undefined;

  constructor() {
    super({ kind: 'WebViewPageInitial', refreshing: false });
  }

  attachController(controller: WebViewController): void {
    this.webViewController = controller;
  }

  detachController(controller: WebViewController): void {
    if (this.webViewController === controller) this.webViewController = undefined;
  }

  setPageProgress(progress: number): void {
    if (progress >= 100) this.markPageLoaded();
    else this.update('WebViewPageLoading', this.state.refreshing);
  }

  markPageLoaded(): void {
    this.update('WebViewPageLoaded', false);
  }

  reloadWebView(): void {
    this.webViewController?.reload();
  }

  startRefresh(): void {
    this.update(this.state.kind, true);
    this.reloadWebView();
  }

  private update(kind: WebViewPageKind, refreshing: boolean): void {
    const { state } = this;
    if (state.kind !== kind || state.refreshing !== refreshing) this.emit({ kind, refreshing });
  }
}
