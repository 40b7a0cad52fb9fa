import type { Color, IconStyle, RoundedRectangleBorder, TextStyle } from '../model/styles';

export type Brightness = 'light' | 'dark';

/** A colour scheme of the material colour system: a brightness and twelve roles. */
export interface AppPalette {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly secondaryVariant: Color;
  readonly background: Color;
  readonly surface: Color;
  readonly error: Color;
  readonly onPrimary: Color;
  readonly onSecondary: Color;
  readonly onBackground: Color;
  readonly onSurface: Color;
  readonly onError: Color;
}

export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextStyleName = (typeof textStyleNames)[number];

/** The thirteen styles that the themes fill and the side drawer copies: headline large and label medium stay empty. */
export const filledTextStyleNames: readonly TextStyleName[] = textStyleNames.filter(
  (name) => name !== 'headlineLarge' && name !== 'labelMedium',
);
export type FilledTextStyleName = Exclude<TextStyleName, 'headlineLarge' | 'labelMedium'>;

/** Fifteen named text styles; any may be empty. */
export type TextTheme = Readonly<Partial<Record<TextStyleName, TextStyle>>>;

/** The type scale revision and its colour and geometry sets. */
export interface Typography {
  readonly platform: 'android';
  readonly revision: 2014 | 2018 | 2021;
}

export interface SystemBarStyle {
  readonly navigationBarColor: Color;
  readonly navigationBarIconBrightness: Brightness;
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
}

/** App-bar style of a theme; the page frame paints bars with it. */
export interface AppBarStyle {
  readonly backgroundColor?: Color;
  readonly iconTheme?: IconStyle;
  readonly actionsIconTheme?: IconStyle;
  readonly titleTextStyle?: TextStyle;
  readonly systemOverlayStyle?: SystemBarStyle;
}

export interface CardStyle {
  readonly color?: Color;
  readonly shape?: RoundedRectangleBorder;
}

export interface DividerStyle {
  readonly color?: Color;
  readonly thickness?: number;
  readonly space?: number;
  readonly indent?: number;
  readonly endIndent?: number;
}

/** The app's theme record: what the screens read to paint themselves. */
export interface Theme {
  readonly brightness: Brightness;
  readonly colorScheme: AppPalette;
  /** Colour of app bars whose bar style names none. */
  readonly primaryColor: Color;
  /** Colour of text and icons on the primary colour. */
  readonly onPrimaryColor: Color;
  /** Page background. */
  readonly scaffoldBackgroundColor: Color;
  readonly canvasColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly bottomAppBarColor: Color;
  readonly cardColor: Color;
  readonly surfaceColor: Color;
  readonly dividerColor: Color;
  readonly errorColor: Color;
  readonly dark: boolean;
  readonly useMaterial3: boolean;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly typography: Typography;
  readonly appBarTheme?: AppBarStyle;
  readonly cardTheme?: CardStyle;
  readonly dividerTheme?: DividerStyle;
}
