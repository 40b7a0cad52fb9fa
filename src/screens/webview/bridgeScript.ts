/**
 * The script put at the top of every asset page the web view shows. The page
 * runs sandboxed in an origin of its own, so it cannot read the app's storage;
 * this script hands each link it opens to the app instead of following it, and
 * reports pulls at the top of the page for pull to refresh.
 */
export const bridgeTag = 'web-view-bridge';

export function bridgeScript(appOrigin: string): string {
  return `(function () {
  var target = ${JSON.stringify(appOrigin)};
  function post(message) { message.bridge = ${JSON.stringify(bridgeTag)}; parent.postMessage(message, target); }
  function open(raw) {
    var resolved = raw;
    try { resolved = new URL(raw, document.baseURI).href; } catch (e) {}
    post({ type: 'link', raw: String(raw), resolved: String(resolved) });
  }
  // After the page's own handlers: a click the page prevented opens nothing.
  window.addEventListener('click', function (event) {
    var element = event.target;
    var anchor = element && element.closest ? element.closest('a[href]') : null;
    if (!anchor || event.defaultPrevented) return;
    var raw = anchor.getAttribute('href') || '';
    event.preventDefault();
    if (raw.charAt(0) === '#') {
      var id = raw.slice(1);
      try { id = decodeURIComponent(id); } catch (e) {}
      var spot = id === '' ? null : document.getElementById(id) || document.getElementsByName(id)[0];
      if (spot) spot.scrollIntoView(); else if (id === '' || id === 'top') window.scrollTo(0, 0);
      return;
    }
    open(raw);
  });
  window.open = function (url) { open(url === undefined ? '' : String(url)); return null; };
  var startY = null;
  addEventListener('touchstart', function (event) {
    startY = window.scrollY <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
  }, { passive: true });
  addEventListener('touchmove', function (event) {
    if (startY === null) return;
    post({ type: 'pull', distance: Math.max(0, event.touches[0].clientY - startY) });
  }, { passive: true });
  addEventListener('touchend', function () {
    if (startY !== null) post({ type: 'release' });
    startY = null;
  }, { passive: true });
})();`;
}

export type BridgeMessage =
  | { readonly type: 'link'; readonly raw: string; readonly resolved: string }
  | { readonly type: 'pull'; readonly distance: number }
  | { readonly type: 'release' };

const maxAddressLength = 8192;

/** The message when it has the bridge's shape, else undefined. */
export function readBridgeMessage(data: unknown): BridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.bridge !== bridgeTag) return undefined;
  if (message.type === 'link') {
    const { raw, resolved } = message;
    if (typeof raw !== 'string' || typeof resolved !== 'string') return undefined;
    if (raw.length > maxAddressLength || resolved.length > maxAddressLength) return undefined;
    return { type: 'link', raw, resolved };
  }
  if (message.type === 'pull') {
    return typeof message.distance === 'number' && Number.isFinite(message.distance)
      ? { type: 'pull', distance: message.distance }
      : undefined;
  }
  if (message.type === 'release') return { type: 'release' };
  return undefined;
}

/**
 * The address a link names: as written when it has a scheme of its own (the
 * app scheme is matched with its letter case, which resolving would lose),
 * else resolved against the page.
 */
export function linkAddress(message: { raw: string; resolved: string }): string {
  const raw = message.raw.trim();
  return /^[a-z][a-z0-9+.-]*:/i.test(raw) ? raw : message.resolved;
}

/** The page's HTML with the base address and the bridge put first into its head. */
export function withBridge(html: string, baseUrl: string, appOrigin: string): string {
  const head = `<base href="${baseUrl.replace(/"/g, '%22')}"><script>${bridgeScript(appOrigin)}</script>`;
  const headTag = /<head(\s[^>]*)?>/i.exec(html);
  if (headTag) {
    const at = headTag.index + headTag[0].length;
    return html.slice(0, at) + head + html.slice(at);
  }
  const htmlTag = /<html(\s[^>]*)?>/i.exec(html);
  if (htmlTag) {
    const at = htmlTag.index + htmlTag[0].length;
    return `${html.slice(0, at)}<head>${head}</head>${html.slice(at)}`;
  }
  return `<head>${head}</head>${html}`;
}
