import type { CSSProperties } from 'react';
import type { TextStyle } from '../model/styles';
import { cssColor } from './cssColor';
import type { Theme } from './theme';

/**
 * A text size in logical pixels as CSS: rem, so that it follows the text
 * size the user has set in the browser (16 at the default setting).
 */
export function textSize(logical: number): string {
  return `${logical / 16}rem`;
}

/** A text style as CSS; unset fields inherit from the surrounding text. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    color: style.color === undefined ? undefined : cssColor(style.color),
    fontFamily: style.fontFamily ? `'${style.fontFamily}', Roboto, sans-serif` : undefined,
    fontSize: style.fontSize === undefined ? undefined : textSize(style.fontSize),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
  };
}

/** The theme's colours as custom properties that every screen's CSS reads. */
export function themeCss(theme: Theme): CSSProperties {
  const scheme = theme.colorScheme;
  const bar = theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
  return {
    '--primary': cssColor(scheme.primary),
    '--on-primary': cssColor(scheme.onPrimary),
    '--background': cssColor(scheme.background),
    '--on-background': cssColor(scheme.onBackground),
    '--surface': cssColor(scheme.surface),
    '--on-surface': cssColor(scheme.onSurface),
    '--error': cssColor(scheme.error),
    '--on-error': cssColor(scheme.onError),
    '--page-background': cssColor(theme.scaffoldBackgroundColor),
    '--divider': cssColor(theme.dividerColor),
    '--bar': cssColor(bar),
    '--on-bar': cssColor(theme.appBarTheme?.iconTheme?.color ?? theme.onPrimaryColor),
    '--bar-title-color': cssColor(theme.appBarTheme?.titleTextStyle?.color ?? theme.onPrimaryColor),
    '--bar-title-weight': String(theme.appBarTheme?.titleTextStyle?.fontWeight ?? 500),
    '--bar-title-size': textSize(theme.appBarTheme?.titleTextStyle?.fontSize ?? 20),
    '--bar-icon-size': `${theme.appBarTheme?.iconTheme?.size ?? 24}px`,
    '--bar-actions-icon-size': `${theme.appBarTheme?.actionsIconTheme?.size ?? theme.appBarTheme?.iconTheme?.size ?? 24}px`,
    '--text': cssColor(theme.textTheme.bodyMedium?.color ?? scheme.onBackground),
  } as CSSProperties;
}

/**
 * The bar's elevation: none of its own (the default applies) when the bar
 * colour is opaque, 0 when it lets the page show through.
 */
export function appBarElevation(theme: Theme): number | undefined {
  const color = theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
  return color >>> 24 === 0xff ? undefined : 0;
}
