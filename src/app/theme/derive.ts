import type { Color } from '../model/styles';
import { filledTextStyleNames, type AppPalette, type TextTheme, type Theme } from './theme';

/** The colour with its alpha replaced by `opacity` of 255, taken to the nearest integer. */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(255 * opacity);
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

export function paletteBarColor(palette: AppPalette): Color {
  return palette.brightness === 'dark' ? palette.surface : palette.primary;
}

export function paletteOnBarColor(palette: AppPalette): Color {
  return palette.brightness === 'dark' ? palette.onSurface : palette.onPrimary;
}

/** A complete theme from a palette: the base of the main theme and of every activity theme. */
export function themeFromPalette(palette: AppPalette): Theme {
  const dark = palette.brightness === 'dark';
  const onBar = paletteOnBarColor(palette);
  return {
    brightness: palette.brightness,
    colorScheme: palette,
    primaryColor: paletteBarColor(palette),
    onPrimaryColor: onBar,
    scaffoldBackgroundColor: palette.background,
    canvasColor: palette.background,
    dialogBackgroundColor: palette.background,
    bottomAppBarColor: palette.background,
    cardColor: palette.surface,
    surfaceColor: palette.surface,
    dividerColor: withOpacity(palette.onSurface, 0.12),
    errorColor: palette.error,
    dark,
    useMaterial3: false,
    // The toolkit's defaults of the older design revision until a theme puts its own in.
    textTheme: {},
    primaryTextTheme: {},
    iconTheme: { size: 24, opacity: 1, color: dark ? 0xffffffff : 0xdd000000 },
    primaryIconTheme: { size: 24, opacity: 1, color: onBar },
    typography: { platform: 'android', revision: 2014 },
  };
}

function pick(theme: TextTheme, names: readonly (keyof TextTheme)[]): TextTheme {
  const picked: Partial<Record<keyof TextTheme, TextTheme[keyof TextTheme]>> = {};
  for (const name of names) if (theme[name]) picked[name] = theme[name];
  return picked;
}

/** The theme the side drawer is drawn with, derived from the theme in force where it shows. */
export function drawerTheme(theme: Theme): Theme {
  return {
    ...themeFromPalette(theme.colorScheme),
    textTheme: pick(theme.textTheme, filledTextStyleNames),
    primaryTextTheme: pick(theme.primaryTextTheme, ['headlineSmall', 'titleMedium']),
    iconTheme: theme.iconTheme,
    typography: { platform: 'android', revision: 2018 },
    dividerTheme: {
      color: withOpacity(theme.colorScheme.onBackground, 0.24),
      thickness: 0.75,
      indent: 15,
    },
  };
}
