/**
 * The platform side of the native ads: the factory registered as
 * "quibrelNativeAd" that lays out a native ad's content with the text styles
 * and colours the app hands over.
 */
import { registerNativeAdFactory, type NativeCustomOptions } from './ads/admob';
import { testAdLabel, type NativeAdContent } from './ads/simulatedNetwork';

export const nativeAdFactoryId = 'quibrelNativeAd';

function styled(
  tag: 'p' | 'button',
  text: string,
  style: NativeCustomOptions[string] | undefined,
): HTMLElement {
  const node = document.createElement(tag);
  node.textContent = text;
  if (style) {
    // Sizes come in logical pixels at the usual 16 px text; in rem they follow the user's text size.
    if (typeof style.fontSize === 'number') node.style.fontSize = `${style.fontSize / 16}rem`;
    // The colours come as "#" and ARGB hex; CSS wants RGBA.
    if (typeof style.color === 'string') node.style.color = cssOfArgb(style.color);
    if (typeof style.backgroundColor === 'string')
      node.style.backgroundColor = cssOfArgb(style.backgroundColor);
  }
  node.style.margin = '0';
  return node;
}

function cssOfArgb(text: string): string {
  const value = Number.parseInt(text.slice(1), 16);
  if (!Number.isFinite(value)) return '';
  const alpha = ((value >>> 24) & 0xff) / 255;
  return `rgb(${(value >>> 16) & 0xff} ${(value >>> 8) & 0xff} ${value & 0xff} / ${alpha.toFixed(3)})`;
}

export function layOutNativeAd(content: NativeAdContent, options: NativeCustomOptions): HTMLElement {
  const view = document.createElement('div');
  view.className = 'sim-native';
  const cta = styled('button', content.callToAction, options.callToActionStyle);
  cta.className = 'sim-native-cta';
  (cta as HTMLButtonElement).type = 'button';
  view.append(
    testAdLabel(),
    styled('p', content.headline, options.headlineTextStyle),
    styled('p', content.advertiser, options.advertiserTextStyle),
    styled('p', content.body, options.bodyTextStyle),
    styled('p', content.store, options.storeTextStyle),
    styled('p', content.price, options.priceTextStyle),
    cta,
  );
  return view;
}

registerNativeAdFactory(nativeAdFactoryId, layOutNativeAd);
