/**
 * The palette, the main theme and the activity themes. Every activity theme is
 * the main theme with an app-bar style of its own, in twelve variants.
 */
import type { Color, FontWeight, IconStyle, TextStyle } from '../../app/model/styles';
import { paletteOnBarColor, themeFromPalette } from '../../app/theme/derive';
import type {
  AppBarStyle,
  AppPalette,
  CardStyle,
  FilledTextStyleName,
  TextTheme,
  Theme,
  Typography,
} from '../../app/theme/theme';
import { catalogueRecord } from '../record';

export const initAppPalette = catalogueRecord((): AppPalette => ({
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryVariant: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
}));

/** The Android typography with the 2018 geometry sets. */
export function baseTypography(): Typography {
  return { platform: 'android', revision: 2018 };
}

// Headline large and label medium stay empty on purpose.
const textStyleSizes = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
} as const satisfies Record<FilledTextStyleName, number>;

function robotoTextTheme(color: Color): TextTheme {
  const theme: Record<string, TextStyle> = {};
  for (const [name, fontSize] of Object.entries(textStyleSizes)) {
    theme[name] = {
      inherit: true,
      fontFamily: 'Roboto',
      fontWeight: 300,
      fontStyle: 'normal',
      fontSize,
      color,
    };
  }
  return theme;
}

/**
 * The text theme with every style in `color`: a new theme object, holding the
 * read-only styles that already have that colour as they are.
 */
function recoloured(textTheme: TextTheme, color: Color): TextTheme {
  const theme: Record<string, TextStyle> = {};
  for (const name in textTheme) {
    const style = textTheme[name as keyof TextTheme];
    if (style) theme[name] = style.color === color ? style : { ...style, color };
  }
  return theme;
}

const cardStyle = (): CardStyle => ({
  color: 0xffb5daea,
  shape: {
    kind: 'roundedRectangle',
    radius: { x: 5, y: 5 },
    side: { color: 0xff15473a, width: 1, style: 'solid', strokeAlign: -1 },
  },
});

export const initMainTheme = catalogueRecord((): Theme => {
  const palette = initAppPalette();
  const base = themeFromPalette(palette);
  const onBar = paletteOnBarColor(palette);
  return {
    ...base,
    typography: baseTypography(),
    textTheme: robotoTextTheme(palette.onBackground),
    primaryTextTheme: robotoTextTheme(onBar),
    iconTheme: { size: 20, opacity: 1, color: palette.onBackground },
    primaryIconTheme: { size: 20, opacity: 1, color: onBar },
    cardTheme: cardStyle(),
  };
});

export type ThemeVariant = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H' | 'I' | 'J' | 'K' | 'L';

interface BarVariant {
  readonly color: Color;
  readonly titleWeight: FontWeight;
  readonly iconSize: number;
}

const barVariants: Readonly<Record<ThemeVariant, BarVariant | undefined>> = {
  A: { color: 0xff0900ff, titleWeight: 700, iconSize: 20 },
  B: { color: 0xff0033ff, titleWeight: 700, iconSize: 20 },
  C: { color: 0xff402a2a, titleWeight: 700, iconSize: 20 },
  D: { color: 0xff362222, titleWeight: 700, iconSize: 20 },
  E: { color: 0xff000505, titleWeight: 300, iconSize: 20 },
  F: { color: 0xff0900ff, titleWeight: 300, iconSize: 20 },
  G: { color: 0xff000000, titleWeight: 300, iconSize: 20 },
  H: { color: 0xff0000ff, titleWeight: 700, iconSize: 20 },
  // Drawn in the theme's primary colour with the toolkit's default bar style.
  I: undefined,
  J: { color: 0xff6a2f09, titleWeight: 300, iconSize: 20 },
  K: { color: 0xff4d2f2f, titleWeight: 300, iconSize: 20 },
  L: { color: 0xff4d2f2f, titleWeight: 700, iconSize: 30 },
};

const barContentColor: Color = 0xffffffff;

function barStyle({ color, titleWeight, iconSize }: BarVariant): AppBarStyle {
  const icons = (): IconStyle => ({ size: iconSize, color: barContentColor, opacity: 1 });
  return {
    backgroundColor: color,
    iconTheme: icons(),
    actionsIconTheme: icons(),
    titleTextStyle: {
      inherit: true,
      fontFamily: 'Roboto',
      color: barContentColor,
      fontSize: 20,
      fontStyle: 'normal',
      fontWeight: titleWeight,
    },
    systemOverlayStyle: {
      navigationBarColor: 0xff000000,
      navigationBarIconBrightness: 'light',
      statusBarBrightness: 'dark',
      statusBarIconBrightness: 'light',
    },
  };
}

// What `themeFromPalette` takes from the palette; its default styles and typography are left behind.
const paletteSettingNames = [
  'brightness',
  'colorScheme',
  'primaryColor',
  'onPrimaryColor',
  'scaffoldBackgroundColor',
  'canvasColor',
  'dialogBackgroundColor',
  'bottomAppBarColor',
  'cardColor',
  'surfaceColor',
  'dividerColor',
  'errorColor',
  'dark',
  'useMaterial3',
] as const satisfies readonly (keyof Theme)[];

type PaletteSettings = Pick<Theme, (typeof paletteSettingNames)[number]>;

function paletteSettings(palette: AppPalette): PaletteSettings {
  const derived = themeFromPalette(palette);
  const picked: Partial<Record<keyof PaletteSettings, unknown>> = {};
  for (const name of paletteSettingNames) picked[name] = derived[name];
  return picked as PaletteSettings;
}

// The main theme with the palette settings put in again: the same for every variant, so made once.
const variantBases = new WeakMap<Theme, Theme>();

function variantBase(main: Theme, palette: AppPalette): Theme {
  let base = variantBases.get(main);
  if (!base) {
    base = { ...main, ...paletteSettings(palette) };
    variantBases.set(main, base);
  }
  return base;
}

const activityThemes = new Map<ThemeVariant, Theme>();

/**
 * The theme of a variant: one record per variant, shared read-only by every
 * activity of that variant (the themes differ in their bar style alone).
 */
export function createActivityTheme(variant: ThemeVariant): Theme {
  let theme = activityThemes.get(variant);
  if (!theme) {
    theme = buildActivityTheme(variant);
    activityThemes.set(variant, theme);
  }
  return theme;
}

function buildActivityTheme(variant: ThemeVariant): Theme {
  const main = initMainTheme();
  const palette = initAppPalette();
  const onBar = paletteOnBarColor(palette);
  const bar = barVariants[variant];
  const { size, opacity } = main.iconTheme;
  return {
    ...variantBase(main, palette),
    textTheme: recoloured(main.textTheme, palette.onBackground),
    // Built from the main text theme, not its primary one; with this palette they come out alike.
    primaryTextTheme: recoloured(main.textTheme, onBar),
    iconTheme: { size, opacity, color: palette.onBackground },
    primaryIconTheme: { size, opacity, color: onBar },
    appBarTheme: bar && barStyle(bar),
  };
}
