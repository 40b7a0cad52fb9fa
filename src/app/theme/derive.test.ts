/*
 * Checks what is derived from a palette: bar colours by brightness, complete themes, replaced
 * alpha and the reduced theme of the side drawer. Many expected colours are literals, so they
 * depend on the values that `initAppPalette` returns as well as on the derivation. The light
 * palette and the sample activity theme are shared, and a case that needs other values spreads
 * them into a new object.
 */
import { describe, expect, it } from 'vitest';
import { initAppPalette } from '../../catalogue/full/themes';
import type { TextStyle } from '../model/styles';
import { drawerTheme, paletteBarColor, paletteOnBarColor, themeFromPalette, withOpacity } from './derive';
import { textStyleNames, type AppPalette, type TextTheme, type Theme } from './theme';

const light = initAppPalette();

/**
 * Keeps the light palette's primary colours, so a dark bar that took its colour from primary
 * instead of surface would fail the comparison.
 */
const dark: AppPalette = { ...light, brightness: 'dark', surface: 0xff121212, onSurface: 0xffe0e0e0 };

describe('palette bar colours', () => {
  it.each<[string, AppPalette, number, number, boolean]>([
    ['light: primary with on-primary', light, 0xff206150, 0xffffffff, false],
    ['dark: surface with on-surface', dark, 0xff121212, 0xffe0e0e0, true],
  ])('%s', (_name, palette, bar, onBar, isDark) => {
    expect(paletteBarColor(palette)).toBe(bar);
    expect(paletteOnBarColor(palette)).toBe(onBar);
    const theme = themeFromPalette(palette);
    expect(theme).toMatchObject({
      brightness: palette.brightness,
      colorScheme: palette,
      primaryColor: bar,
      onPrimaryColor: onBar,
      dark: isDark,
      useMaterial3: false,
    });
  });
});

describe('themeFromPalette', () => {
  it('paints every background colour in the background and every surface colour in the surface', () => {
    const theme = themeFromPalette(light);
    expect([
      theme.scaffoldBackgroundColor,
      theme.canvasColor,
      theme.dialogBackgroundColor,
      theme.bottomAppBarColor,
    ]).toEqual(Array(4).fill(0xfff1f7f5));
    expect([theme.cardColor, theme.surfaceColor]).toEqual([0xffb5daea, 0xffb5daea]);
    expect(theme.errorColor).toBe(0xffb00020);
  });

  // 0.12 of 255 is 30.6, which rounds to 31 or 0x1F. The last row starts at alpha 0x80 and still
  // ends at 0x1F: the old alpha is replaced, not multiplied.
  it.each<[number, number]>([
    [0xff000000, 0x1f000000],
    [0xffe0e0e0, 0x1fe0e0e0],
    [0x80123456, 0x1f123456],
  ])('divider of on-surface %s keeps its colour at alpha 0x1F', (onSurface, divider) => {
    expect(themeFromPalette({ ...light, onSurface }).dividerColor).toBe(divider);
  });

  it('gives no bar style, card style or divider style of its own', () => {
    const theme = themeFromPalette(light);
    expect([theme.appBarTheme, theme.cardTheme, theme.dividerTheme]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('withOpacity', () => {
  // 0.24 gives 61.2, so 61 or 0x3D; 0.7 gives 178.5, rounded up to 179 or 0xB3. An alpha of 0x80
  // or more sets the sign bit in the shift, so these rows also need the result turned back into an
  // unsigned number. The last row makes a fully transparent colour opaque.
  it.each<[number, number, number]>([
    [0.12, 0xff000000, 0x1f000000],
    [0.24, 0xff000000, 0x3d000000],
    [0.7, 0xff123456, 0xb3123456],
    [1, 0x00ffffff, 0xffffffff],
  ])('opacity %s of %s', (opacity, color, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});

describe('drawerTheme', () => {
  const style = (fontSize: number): TextStyle => ({ inherit: true, fontFamily: 'Roboto', fontSize });
  // Each style gets its own font size, offset plus index: 10 to 24 for the text theme and 40 to 54
  // for the primary one. The ranges do not overlap, so a style taken from the wrong name or theme
  // shows up.
  const fullTextTheme = (offset: number): TextTheme =>
    Object.fromEntries(textStyleNames.map((name, i) => [name, style(offset + i)]));
  // An activity theme in miniature: all fifteen styles, a coloured bar, a card style and its own colours.
  const source: Theme = {
    ...themeFromPalette(light),
    primaryColor: 0xff0900ff,
    textTheme: fullTextTheme(10),
    primaryTextTheme: fullTextTheme(40),
    iconTheme: { size: 20, opacity: 1, color: 0xff000000 },
    primaryIconTheme: { size: 30, opacity: 1, color: 0xffffffff },
    typography: { platform: 'android', revision: 2014 },
    appBarTheme: { backgroundColor: 0xff4d2f2f },
    cardTheme: { color: 0xffb5daea },
  };
  // Derived once, as the cases below only read it.
  const drawer = drawerTheme(source);

  it('takes its colours from the palette again and leaves the bar and card styles behind', () => {
    expect(drawer.primaryColor).toBe(0xff206150);
    expect(drawer.appBarTheme).toBeUndefined();
    expect(drawer.cardTheme).toBeUndefined();
    // The source has size 30, while the icon style built from the palette has size 24.
    expect(drawer.primaryIconTheme).not.toEqual(source.primaryIconTheme);
  });

  it('keeps thirteen text styles unchanged, without headline large and label medium', () => {
    // Worked out here instead of imported from the theme module, so a change to the list there
    // makes this case fail.
    const kept = textStyleNames.filter((name) => name !== 'headlineLarge' && name !== 'labelMedium');
    // Comparing keys also catches an excluded style that is present but undefined, which `toEqual`
    // on the whole object would let through. Both sides are sorted, so order does not matter.
    expect(Object.keys(drawer.textTheme).sort()).toEqual([...kept].sort());
    for (const name of kept) expect(drawer.textTheme[name]).toEqual(source.textTheme[name]);
  });

  it('keeps only headline small and title medium of the primary text theme', () => {
    expect(drawer.primaryTextTheme).toEqual({
      headlineSmall: source.primaryTextTheme.headlineSmall,
      titleMedium: source.primaryTextTheme.titleMedium,
    });
  });

  it('keeps the icon style and uses the 2018 typography', () => {
    expect(drawer.iconTheme).toEqual(source.iconTheme);
    // The source carries revision 2014, so a typography copied from it would fail here.
    expect(drawer.typography).toEqual({ platform: 'android', revision: 2018 });
  });

  it('draws dividers in the on-background colour at alpha 0x3D', () => {
    expect(drawer.dividerTheme).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
    // Black alone could also come from a fixed colour; a second on-background value shows that the
    // divider follows that role.
    expect(
      drawerTheme({ ...source, colorScheme: { ...light, onBackground: 0xff123456 } }).dividerTheme?.color,
    ).toBe(0x3d123456);
  });
});
