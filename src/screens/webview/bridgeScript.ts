/**
 * The script put at the top of every asset page the web view shows. The page
 * runs sandboxed in an origin of its own, so it cannot read the app's storage;
 * this script hands each navigation it starts to the app instead of following
 * it, reports pulls at the top of the page for pull to refresh, and keeps its
 * text at the web view's minimum size or above. Every
 * message carries the token of this one load: the frame's window stays the
 * same when the frame is sent elsewhere, so only the token tells the app's
 * own page from whatever the frame shows later.
 */
export const bridgeTag = 'web-view-bridge';

/** The web view's smallest text size, in CSS pixels. */
export const minimumFontSizePx = 8;

export function bridgeScript(appOrigin: string, token: string): string {
  return `(function () {
  var target = ${JSON.stringify(appOrigin)};
  var token = ${JSON.stringify(token)};
  // The token is not left in the page for later readers.
  if (document.currentScript) document.currentScript.remove();
  function post(message) {
    message.bridge = ${JSON.stringify(bridgeTag)};
    message.token = token;
    parent.postMessage(message, target);
  }
  function open(raw) {
    var resolved = raw;
    try { resolved = new URL(raw, document.baseURI).href; } catch (e) {}
    post({ type: 'link', raw: String(raw), resolved: String(resolved) });
  }
  var decided = new WeakSet();
  function decide(event) {
    if (decided.has(event)) return;
    var element = event.target;
    var anchor = element && element.closest ? element.closest('a[href]') : null;
    if (!anchor) return;
    decided.add(event);
    // A click the page prevented opens nothing.
    if (event.defaultPrevented) return;
    var raw = anchor.getAttribute('href') || '';
    preventDefault.call(event);
    if (raw.charAt(0) === '#') {
      var id = raw.slice(1);
      try { id = decodeURIComponent(id); } catch (e) {}
      var spot = id === '' ? null : document.getElementById(id) || document.getElementsByName(id)[0];
      if (spot) spot.scrollIntoView(); else if (id === '' || id === 'top') window.scrollTo(0, 0);
      return;
    }
    open(raw);
  }
  var preventDefault = Event.prototype.preventDefault;
  // After the page's own handlers, so the decision sees whether the page prevented the click.
  window.addEventListener('click', decide);
  // A handler that stops the click on its way up would keep it from the listener above:
  // the decision then runs as soon as that handler has returned.
  ['stopPropagation', 'stopImmediatePropagation'].forEach(function (name) {
    var stop = Event.prototype[name];
    Event.prototype[name] = function () {
      var event = this;
      stop.call(event);
      if (event.type === 'click') queueMicrotask(function () { decide(event); });
    };
  });
  window.open = function (url) { open(url === undefined ? '' : String(url)); return null; };
  // A refresh written into the page opens its address through the app.
  function refreshOf(meta) {
    var found = /^\\s*(\\d*\\.?\\d*)\\s*(?:[;,]\\s*(?:url\\s*=\\s*)?['"]?([^'"]*)['"]?)?/i.exec(meta.getAttribute('content') || '');
    if (!found || !found[2]) return;
    setTimeout(function () { open(found[2].trim()); }, (parseFloat(found[1]) || 0) * 1000);
  }
  document.addEventListener('DOMContentLoaded', function () {
    document.querySelectorAll('meta[data-web-view-refresh]').forEach(refreshOf);
  });
  // Where the browser tells the page of its navigations, each one goes to the app.
  if (window.navigation && navigation.currentEntry) {
    navigation.addEventListener('navigate', function (event) {
      if (!event.cancelable || event.hashChange || event.downloadRequest !== null) return;
      event.preventDefault();
      open(event.destination.url);
    });
  }
  // Any other way out (a script setting location, say): the app stops it and keeps the page.
  window.addEventListener('beforeunload', function () { post({ type: 'leaving' }); });
  // The web view shows no text below 8 px, as a phone's web view is set up to:
  // smaller text is raised to 8. A size of 0 is text hidden on purpose and stays.
  // Only HTML text: an SVG's text is sized in the picture's own units, which it scales.
  var html = 'http://www.w3.org/1999/xhtml';
  function raiseSmallText() {
    var root = document.body;
    if (!root) return;
    var elements = [root].concat(Array.prototype.slice.call(root.getElementsByTagName('*')));
    elements.forEach(function (element) {
      if (element.namespaceURI !== html) return;
      // Parents come first: a child sized in em is measured after its parent was raised.
      var holdsText = Array.prototype.some.call(element.childNodes, function (node) {
        return node.nodeType === 3 && node.nodeValue.trim() !== '';
      });
      if (!holdsText) return;
      var size = parseFloat(getComputedStyle(element).fontSize);
      if (size > 0 && size < ${minimumFontSizePx}) element.style.setProperty('font-size', '${minimumFontSizePx}px', 'important');
    });
  }
  // One pass, at load: every style sheet of the page has applied by then, also those after
  // its last script or imported by another, which the parsed document does not wait for.
  addEventListener('load', raiseSmallText);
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
  | { readonly type: 'release' }
  /** The page is being sent elsewhere by a way that never reached the bridge. */
  | { readonly type: 'leaving' };

const maxAddressLength = 8192;

/** A fresh token for one load of a page. */
export function newBridgeToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The message when it has the bridge's shape and the token of the page's load, else undefined. */
export function readBridgeMessage(data: unknown, token: string): BridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.bridge !== bridgeTag) return undefined;
  if (token === '' || message.token !== token) return undefined;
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
  if (message.type === 'leaving') return { type: 'leaving' };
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

/**
 * The page's HTML with the base address and the bridge put first into its
 * head. A refresh tag is renamed so that the browser leaves it to the bridge.
 */
export function withBridge(html: string, baseUrl: string, appOrigin: string, token: string): string {
  html = html.replace(/<meta\b[^>]*>/gi, (tag) =>
    tag.replace(/\bhttp-equiv\s*=\s*(["']?)refresh\1(?=[\s/>])/i, 'data-web-view-refresh'),
  );
  const head = `<base href="${baseUrl.replace(/"/g, '%22')}"><script>${bridgeScript(appOrigin, token)}</script>`;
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
