import { keptFile } from '../../platform/offlineCopy';
import { linkAddress, newBridgeToken, readBridgeMessage, withBridge } from './bridgeScript';
import { type FileFetch, inlinePageFiles } from './inlinePageFiles';
import { isOwnAsset } from './ownAsset';
import { fetchPageFile } from './pageFilePrefetch';

export const errorPageAsset = 'downloaded_assets/web_view_error.html';
/** A page put back that sends itself away again within this time is not put back again. */
const putBackLoopMs = 2000;
/** Its name without the extension; no page path holds it, so an address with it is the error page. */
export const errorPageName = 'web_view_error';

export interface WebViewEvents {
  /** Every address the page opens; true lets the web view load it in place. */
  onNavigationRequest(url: string): boolean;
  onProgress(progress: number): void;
  onLoadStop(): void;
  onLoadError(url: string): void;
  onPull(distance: number): void;
  onRelease(): void;
  /** A framed outside site has loaded a further document of its own, adding a browser history entry. */
  onFrameEntry(): void;
  /** A link of the shown page opened in place: a step of its own that Back takes back. */
  onOwnStep(): void;
}

interface HistoryEntry {
  readonly url: string;
}

/**
 * The web view on iframes. Asset pages of the app are fetched and shown
 * sandboxed (an origin of their own, scripts on, the link bridge first);
 * other addresses load in the frame as they are, where a browser allows no
 * link interception and no readable history. The back/forward list is kept
 * here. Each load gets a new iframe: navigating an existing frame would add
 * entries to the browser's history, which belongs to the app's navigator.
 */
export class WebViewController {
  private entries: HistoryEntry[] = [];
  private index = -1;
  private loadToken = 0;
  private readonly appOrigin: string;
  private readonly onMessage = (event: MessageEvent) => this.handleMessage(event);
  private frame: HTMLIFrameElement | undefined;
  /** The bridge token of the shown asset page; empty while the frame shows no page of ours. */
  private frameToken = '';
  private putBack: { readonly url: string; readonly at: number } | undefined;

  constructor(
    private readonly host: HTMLElement,
    private readonly title: string,
    private readonly events: WebViewEvents,
    private readonly fetchText: (url: string) => Promise<Response> = (url) => fetchPageFile(url),
    private readonly reach: (url: string) => Promise<unknown> = askSite,
    private readonly offlineFile: FileFetch = keptFile,
  ) {
    this.appOrigin = window.location.origin;
    window.addEventListener('message', this.onMessage);
  }

  dispose(): void {
    this.loadToken += 1;
    window.removeEventListener('message', this.onMessage);
    this.host.replaceChildren();
    this.frame = undefined;
  }

  /** The asset path (relative to the app) or address shown first. */
  loadInitial(source: string, isAsset: boolean): void {
    this.loadNew(isAsset ? new URL(`/${source}`, this.appOrigin).href : source);
  }

  currentUrl(): string | undefined {
    return this.entries[this.index]?.url;
  }

  canGoBack(steps: number): boolean {
    return this.index - steps >= 0;
  }

  goBack(steps: number): void {
    if (!this.canGoBack(steps)) return;
    this.index -= steps;
    this.show(this.entries[this.index]!.url);
  }

  reload(): void {
    const url = this.currentUrl();
    if (url) this.show(url);
  }

  /** Loads an address in place as a new history entry. */
  loadNew(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { url }];
    this.index = this.entries.length - 1;
    this.show(url);
  }

  /**
   * Shows the error page after a failed load of `failedUrl`, as a further
   * entry: Back then goes two steps. When the error page itself cannot be
   * loaded (offline), a built-in text stands in for it, in place: loading
   * the error page again would fail again, for ever.
   */
  loadErrorPage(failedUrl?: string): void {
    const errorPage = new URL(`/${errorPageAsset}`, this.appOrigin).href;
    if (failedUrl !== errorPage) {
      this.loadNew(errorPage);
      return;
    }
    this.mountFrame(this.loadToken, '', '', (frame) => (frame.srcdoc = builtInErrorPage));
  }

  /**
   * Content of the app's own origin never gets scripts together with that
   * origin (it could lift its sandbox and read the app's storage); other
   * sites keep their own origin, or they break.
   */
  private sandboxFor(url: string): string {
    let foreign: boolean;
    try {
      foreign = new URL(url).origin !== this.appOrigin;
    } catch {
      foreign = false;
    }
    return foreign ? 'allow-scripts allow-same-origin allow-forms' : 'allow-scripts';
  }

  private show(url: string): void {
    const token = ++this.loadToken;
    this.events.onProgress(10);
    if (!isWebAddress(url)) {
      // An empty or unusable address (a page whose address setting is missing) fails like a load.
      queueMicrotask(() => {
        if (token === this.loadToken) this.events.onLoadError(url);
      });
      return;
    }
    if (!isOwnAsset(url, this.appOrigin)) {
      // A frame shows the browser's own notice for a site it cannot reach and
      // reports it as loaded; a request of our own tells, so the error page can be shown.
      // The frame starts at once beside it, so a reachable site costs no extra round trip.
      this.mountFrame(token, this.sandboxFor(url), '', (frame) => (frame.src = url));
      this.reach(url).catch(() => {
        if (token === this.loadToken) this.events.onLoadError(url);
      });
      return;
    }
    void this.fetchText(url)
      .then(async (response) => {
        if (!response.ok) throw new Error(`${response.status} ${response.statusText}`);
        const html = await response.text();
        // The sandboxed frame's own requests never reach the app's offline copy: where that copy
        // answers the app, the files it keeps come in the page. Every other file the frame
        // fetches itself, after the page's text is shown, which on a slow link is sooner.
        return navigator.serviceWorker?.controller ? inlinePageFiles(html, url, this.offlineFile) : html;
      })
      .then(
        (html) => {
          if (token !== this.loadToken) return;
          const bridgeToken = newBridgeToken();
          this.mountFrame(
            token,
            'allow-scripts',
            bridgeToken,
            (frame) => (frame.srcdoc = withBridge(html, url, this.appOrigin, bridgeToken)),
          );
        },
        () => {
          if (token !== this.loadToken) return;
          this.events.onLoadError(url);
        },
      );
  }

  /** A new frame replaces the shown one once it has loaded, so the page does not flash empty. */
  private mountFrame(
    token: number,
    sandbox: string,
    bridgeToken: string,
    load: (frame: HTMLIFrameElement) => void,
  ): void {
    const frame = document.createElement('iframe');
    frame.className = 'web-view';
    frame.title = this.title;
    frame.setAttribute('sandbox', sandbox);
    frame.setAttribute('allow', 'autoplay');
    const previous = this.frame;
    this.frame = frame;
    this.frameToken = bridgeToken;
    if (previous) frame.classList.add('web-view-incoming');
    let loads = 0;
    frame.addEventListener('load', () => {
      if (token !== this.loadToken) return;
      loads += 1;
      // An asset page loads once; a second load is the page sending its frame elsewhere.
      if (loads > 1) {
        if (bridgeToken !== '') {
          this.putPageBack();
          return;
        }
        this.events.onFrameEntry();
      }
      for (const child of [...this.host.children]) if (child !== frame) child.remove();
      frame.classList.remove('web-view-incoming');
      this.events.onProgress(100);
      this.events.onLoadStop();
    });
    load(frame);
    this.host.append(frame);
  }

  /**
   * The shown asset page sends its frame somewhere without asking the app:
   * that frame goes at once, before anything else loads in it, and the
   * page's entry is shown again.
   */
  private putPageBack(): void {
    this.frame?.remove();
    this.frame = undefined;
    this.frameToken = '';
    const url = this.currentUrl();
    if (!url) return;
    // A page that sends itself away again as soon as it is shown would be put back for
    // ever: the second time within a moment, it is a page that cannot be shown.
    const now = Date.now();
    const again = this.putBack?.url === url && now - this.putBack.at < putBackLoopMs;
    this.putBack = { url, at: now };
    if (again) this.events.onLoadError(url);
    else this.show(url);
  }

  private handleMessage(event: MessageEvent): void {
    // Only the app's page of the current load in the shown frame speaks to its web view.
    if (!this.frame || event.source !== this.frame.contentWindow) return;
    const message = readBridgeMessage(event.data, this.frameToken);
    if (!message) return;
    if (message.type === 'leaving') this.putPageBack();
    else if (message.type === 'pull') this.events.onPull(message.distance);
    else if (message.type === 'release') this.events.onRelease();
    else {
      const url = linkAddress(message);
      if (this.events.onNavigationRequest(url)) {
        this.loadNew(url);
        this.events.onOwnStep();
      }
    }
  }
}

/** How long the site is given to answer before the frame is left to show what it gets. */
const askSiteMs = 10_000;

/**
 * Asks the site for the address without reading the answer: it fails only
 * when no answer comes (no such host, refused, offline, a bad certificate),
 * never for an answer the site gives, an error status included. A site that
 * keeps the request open is not known to be down, so running out of time is
 * no failure.
 */
function askSite(url: string): Promise<unknown> {
  return fetch(url, {
    method: 'HEAD',
    mode: 'no-cors',
    credentials: 'omit',
    cache: 'no-store',
    signal: AbortSignal.timeout(askSiteMs),
  }).catch((error: unknown) => {
    if (error instanceof DOMException && error.name === 'TimeoutError') return undefined;
    throw error;
  });
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const builtInErrorPage =
  '<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<body style="font-family: Roboto, sans-serif; text-align: center; padding: 24px; color: #333">' +
  '<h1 style="font-size: 22px; font-weight: 500">This page could not be loaded</h1>' +
  '<p>Check your connection, or go back.</p>';
