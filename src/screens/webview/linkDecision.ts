import { WebViewActivityConfig, type ActivityConfig } from '../../app/model/activity';
import { findButtonByRoute, type DashboardButtonConfig } from '../../app/model/buttons';

/** What a page's link handler needs to know to decide a navigation request. */
export interface WebViewLinkContext {
  readonly buttons: readonly DashboardButtonConfig[];
  /** The current page's `openLinksExternally`. */
  readonly openLinksExternally: boolean;
  /** The app's own origin, e.g. "http://127.0.0.1:5173". */
  readonly appOrigin: string;
}

export type WebViewLinkDecision =
  /** The web view loads the address in place. */
  | { readonly kind: 'allow' }
  /** Cancelled, nothing else happens. */
  | { readonly kind: 'drop' }
  /** Cancelled; the activity opens through the navigation chain. */
  | { readonly kind: 'navigate'; readonly activity: ActivityConfig }
  /** Cancelled; a copy of `target` with this asset `source` is pushed as a new page once the asset exists. */
  | { readonly kind: 'openSubPage'; readonly target: WebViewActivityConfig; readonly source: string }
  /** Cancelled; a copy of `target` showing the error page is pushed as a new page. */
  | { readonly kind: 'errorPage'; readonly target: WebViewActivityConfig }
  /** Cancelled; the address opens in another app. */
  | { readonly kind: 'external'; readonly url: string };

const appSchemes = ['quibrelV3://', 'quibrelv3://'];
const assetFolder = 'downloaded_assets';
const otherAppPrefixes = ['sms:', 'mailto:', 'market://', 'tel:'];
const intentPrefix = 'intent://';

const allow: WebViewLinkDecision = { kind: 'allow' };
const drop: WebViewLinkDecision = { kind: 'drop' };

/**
 * Decides a navigation request of a page. Throws when the app-scheme lookup
 * fails (a record without a route, say); `handleLinkSafely` turns that into
 * a logged allow.
 */
export function decideWebViewLink(url: string, ctx: WebViewLinkContext): WebViewLinkDecision {
  if (url === '') return allow;
  // The app scheme is matched with its letter case; "QUIBRELV3://" is an ordinary address.
  if (appSchemes.some((scheme) => url.startsWith(scheme))) return decideAppLink(url, ctx);

  if (isJavaScriptUrl(url)) return drop;
  if (isOwnAsset(url, ctx.appOrigin)) return allow;

  const lower = url.toLowerCase();
  if (lower.startsWith('http') && ctx.openLinksExternally) return { kind: 'external', url };
  if (otherAppPrefixes.some((prefix) => lower.startsWith(prefix))) return { kind: 'external', url };
  // The prefix is matched without case, so it is replaced by position, not by searching for "intent://".
  if (lower.startsWith(intentPrefix)) {
    return { kind: 'external', url: `https://${url.slice(intentPrefix.length)}` };
  }
  return allow;
}

/** The decision, or allow when deciding failed; the failure's text goes to `log`. */
export function handleLinkSafely(
  url: string,
  ctx: WebViewLinkContext,
  log: (text: string) => void,
): WebViewLinkDecision {
  try {
    return decideWebViewLink(url, ctx);
  } catch (error) {
    log(String(error));
    return allow;
  }
}

function decideAppLink(url: string, ctx: WebViewLinkContext): WebViewLinkDecision {
  const rest = url.slice(url.indexOf('://') + 3);
  const slash = rest.indexOf('/');
  const segment = slash < 0 ? rest : rest.slice(0, slash);
  const subPath = slash < 0 ? '' : rest.slice(slash);
  const route = `/${segment}`;

  const button = findButtonByRoute(ctx.buttons, route);
  if (!button) return drop;
  const target = button.target;
  if (target instanceof WebViewActivityConfig && subPath !== '') {
    const source = subPageSource(route, subPath);
    return source === undefined ? { kind: 'errorPage', target } : { kind: 'openSubPage', target, source };
  }
  return { kind: 'navigate', activity: target };
}

// Resolves dot segments the way the URL parser does; only the path matters here.
const resolverBase = 'http://assets.invalid/';

/**
 * The asset path of a sub-page, or undefined when the sub-path leaves the
 * page's folder or names a folder (its own or one inside it). Without this check
 * "<page id>/../../x" would reach any file the app serves. A folder is no
 * asset, but a web server may answer it with its index, so it is refused here.
 */
function subPageSource(route: string, subPath: string): string | undefined {
  // "\" is a separator to the URL parser and to some servers; encoded separators are decoded by servers.
  if (/\\|%2f|%5c/i.test(subPath)) return undefined;
  const folder = new URL(`${assetFolder}${route}/`, resolverBase).pathname;
  // A route of dots would make the page folder the asset root itself.
  if (!folder.startsWith(`/${assetFolder}/`) || folder === `/${assetFolder}/`) return undefined;
  const resolved = new URL(`${assetFolder}${route}${subPath}`, resolverBase);
  if (
    !resolved.pathname.startsWith(folder) ||
    resolved.pathname.length === folder.length ||
    resolved.pathname.endsWith('/')
  )
    return undefined;
  return `${resolved.pathname.slice(1)}${resolved.search}${resolved.hash}`;
}

function isJavaScriptUrl(url: string): boolean {
  // The URL parser drops tabs and line breaks anywhere and leading blanks and controls, so "java\nscript:" runs too.
  const address = url.replace(/[\t\n\r]/g, '');
  let start = 0;
  while (start < address.length && address.charCodeAt(start) <= 0x20) start++;
  return address.slice(start).toLowerCase().startsWith('javascript:');
}

/** The app's own page files load in place: in the browser they are http addresses of the app's origin. */
function isOwnAsset(url: string, appOrigin: string): boolean {
  if (!URL.canParse(url) || !URL.canParse(appOrigin)) return false;
  const address = new URL(url);
  return address.origin === new URL(appOrigin).origin && address.pathname.startsWith(`/${assetFolder}/`);
}
