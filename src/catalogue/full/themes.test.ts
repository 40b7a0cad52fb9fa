/*
 * Pins the exact colours, sizes and weights of the palette, the main theme and the per-variant
 * activity themes, so a changed constant fails here. The checks follow the order of construction:
 * palette, main theme built from it, then variants built from both. Value checks compare by
 * structure, while identity checks prove which records are shared between callers. The records are
 * cached across tests, so no test may change one.
 */
import { describe, expect, it } from 'vitest';
import { paletteBarColor, paletteOnBarColor } from '../../app/theme/derive';
import { filledTextStyleNames as themedStyles, type TextTheme } from '../../app/theme/theme';
import {
  baseTypography,
  createActivityTheme,
  initAppPalette,
  initMainTheme,
  type ThemeVariant,
} from './themes';

describe('palette', () => {
  it('is light with the bar colour 0xFF206150, white content and a 0x1F000000 divider', () => {
    const palette = initAppPalette();
    expect(palette.brightness).toBe('light');
    expect(paletteBarColor(palette)).toBe(0xff206150);
    expect(paletteOnBarColor(palette)).toBe(0xffffffff);
    // The main theme sets no divider of its own, so this value comes through the spread of
    // `themeFromPalette`: black at alpha 0x1f, 31 of 255, about 12 percent.
    expect(initMainTheme().dividerColor).toBe(0x1f000000);
  });

  // Identity, not equality: the theme must hold the very palette object that `initAppPalette`
  // returns, so a copy with equal values would fail.
  it('is one shared record', () => {
    expect(initAppPalette()).toBe(initAppPalette());
    expect(initMainTheme().colorScheme).toBe(initAppPalette());
  });
});

describe('main theme', () => {
  // Read while the tests are being collected, because the `it.each` table below needs its text
  // themes before any test runs.
  const main = initMainTheme();

  it.each<[string, TextTheme, number]>([
    ['text theme', main.textTheme, 0xff000000],
    ['primary text theme', main.primaryTextTheme, 0xffffffff],
  ])('%s: thirteen Roboto styles of weight 300, all coloured %s', (_name, textTheme, color) => {
    // Sorting both sides ignores key order but still fails on a missing or an extra style.
    expect(Object.keys(textTheme).sort()).toEqual([...themedStyles].sort());
    for (const name of themedStyles) {
      expect(textTheme[name]).toMatchObject({
        inherit: true,
        fontFamily: 'Roboto',
        fontWeight: 300,
        fontStyle: 'normal',
        color,
      });
    }
  });

  it('sizes the styles of the 2018 scale', () => {
    const sizes = Object.fromEntries(themedStyles.map((name) => [name, main.textTheme[name]?.fontSize]));
    expect(sizes).toEqual({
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
    });
    // `baseTypography` returns a new object on each call, so `toBe` would fail here.
    expect(main.typography).toEqual(baseTypography());
    expect(main.typography.revision).toBe(2018);
  });

  it('has icon styles of size 20 and the outlined card style', () => {
    expect(main.iconTheme).toEqual({ size: 20, opacity: 1, color: 0xff000000 });
    expect(main.primaryIconTheme).toEqual({ size: 20, opacity: 1, color: 0xffffffff });
    expect(main.cardTheme).toEqual({
      color: 0xffb5daea,
      shape: {
        kind: 'roundedRectangle',
        radius: { x: 5, y: 5 },
        side: { color: 0xff15473a, width: 1, style: 'solid', strokeAlign: -1 },
      },
    });
    expect(main.appBarTheme).toBeUndefined();
  });
});

describe('activity themes', () => {
  it.each<[ThemeVariant, number, 300 | 700, number]>([
    ['A', 0xff0900ff, 700, 20],
    ['B', 0xff0033ff, 700, 20],
    ['C', 0xff402a2a, 700, 20],
    ['D', 0xff362222, 700, 20],
    ['E', 0xff000505, 300, 20],
    ['F', 0xff0900ff, 300, 20],
    ['G', 0xff000000, 300, 20],
    ['H', 0xff0000ff, 700, 20],
    ['J', 0xff6a2f09, 300, 20],
    ['K', 0xff4d2f2f, 300, 20],
    ['L', 0xff4d2f2f, 700, 30],
  ])('variant %s: bar %s, title weight %s, icons %s', (variant, color, titleWeight, iconSize) => {
    // One expected object serves both icon slots, although `barStyle` makes two; `toEqual`
    // compares only their contents.
    const icons = { size: iconSize, color: 0xffffffff, opacity: 1 };
    expect(createActivityTheme(variant).appBarTheme).toEqual({
      backgroundColor: color,
      iconTheme: icons,
      actionsIconTheme: icons,
      titleTextStyle: {
        inherit: true,
        fontFamily: 'Roboto',
        color: 0xffffffff,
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
    });
  });

  it('variant I has no bar style, so bars take the primary colour', () => {
    const theme = createActivityTheme('I');
    expect(theme.appBarTheme).toBeUndefined();
    expect(theme.primaryColor).toBe(0xff206150);
  });

  // The sample takes an ordinary bar, no bar, and the 30-pixel bar icons of L, which must not
  // reach `iconTheme`, still 20.
  it.each<ThemeVariant>(['A', 'I', 'L'])(
    'variant %s differs from the main theme only in its bar style',
    (variant) => {
      const { appBarTheme: _bar, ...rest } = createActivityTheme(variant);
      const { appBarTheme: _mainBar, ...main } = initMainTheme();
      expect(rest).toEqual(main);
    },
  );

  it('is one record per variant, apart from the main theme', () => {
    expect(createActivityTheme('B')).toBe(createActivityTheme('B'));
    expect(createActivityTheme('A')).not.toBe(createActivityTheme('B'));
    // A and B share title weight and icon size, so only the background, 0xff0900ff against
    // 0xff0033ff, sets them apart.
    expect(createActivityTheme('A').appBarTheme).not.toEqual(createActivityTheme('B').appBarTheme);
    // `recoloured` makes a new text theme object even when no colour changes, though the styles
    // inside may be shared.
    expect(createActivityTheme('B').textTheme).not.toBe(initMainTheme().textTheme);
  });
});
