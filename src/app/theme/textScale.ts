/**
 * Dashboard rows grow with the user's text size: their CSS scales by
 * `max(1, 1rem / 16px)`. That needs division of lengths, which some engines
 * (Firefox) lack, so there the scale is worked out here from the root's font
 * size and handed to the CSS as `--root-text-scale`.
 */

/** The engines that can divide lengths do it in CSS. */
const cssDividesLengths = 'width: calc(1px * (1rem / 1px))';

/** The scale for a root font size in pixels: 1 at the browser's default of 16, never below 1. */
export function textScaleFor(rootFontSizePx: number): number {
  return Number.isFinite(rootFontSizePx) && rootFontSizePx > 16 ? rootFontSizePx / 16 : 1;
}

export interface TextScaleHost {
  readonly document: Document;
  readonly getComputedStyle: (element: Element) => { readonly fontSize: string };
  readonly supports: (condition: string) => boolean;
  readonly ResizeObserver?: typeof ResizeObserver;
}

function browserHost(): TextScaleHost | undefined {
  if (typeof window === 'undefined' || typeof CSS === 'undefined') return undefined;
  return {
    document,
    getComputedStyle: (element) => getComputedStyle(element),
    supports: (condition) => CSS.supports(condition),
    ResizeObserver: window.ResizeObserver,
  };
}

/**
 * Where the CSS cannot divide lengths, sets `--root-text-scale` on the root
 * now (before the first frame) and again whenever the root's font size
 * changes, seen by a ResizeObserver on a hidden box one rem wide.
 */
export function followRootTextScale(host: TextScaleHost | undefined = browserHost()): void {
  if (!host || host.supports(cssDividesLengths)) return;
  const root = host.document.documentElement;
  let shown = '';
  const show = (fontSizePx: number) => {
    const scale = String(textScaleFor(fontSizePx));
    if (scale === shown) return;
    shown = scale;
    root.style.setProperty('--root-text-scale', scale);
  };
  // Reading the root's style needs no layout: nothing is drawn yet.
  show(parseFloat(host.getComputedStyle(root).fontSize));
  if (!host.ResizeObserver) return;
  const probe = host.document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:1rem;height:0;visibility:hidden;pointer-events:none';
  (host.document.body ?? root).append(probe);
  new host.ResizeObserver((entries) => {
    const width = entries[entries.length - 1]?.contentBoxSize?.[0]?.inlineSize;
    if (width !== undefined) show(width);
  }).observe(probe);
}
