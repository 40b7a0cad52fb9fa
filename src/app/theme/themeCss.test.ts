/*
 * Checks how a theme derived from the app palette becomes the app bar's elevation and its CSS
 * custom properties. Cases that need other colours spread the shared palette or a derived theme
 * into a new object and change a few fields there, so no case alters what another one reads.
 */
import { describe, expect, it } from 'vitest';
import { initAppPalette } from '../../catalogue/full/themes';
import { themeFromPalette } from './derive';
import { appBarElevation, themeCss } from './themeCss';

const palette = initAppPalette();

describe('appBarElevation', () => {
  // Only the top eight bits of the bar colour decide: 0x80206150 >>> 24 is 0x80, not 0xff, so the
  // elevation is 0. A bar style's own colour takes precedence over the primary one.
  it.each([
    ['an opaque primary colour', themeFromPalette(palette), undefined],
    ['a translucent primary colour', themeFromPalette({ ...palette, primary: 0x80206150 }), 0],
    [
      'a translucent bar style over an opaque primary',
      { ...themeFromPalette(palette), appBarTheme: { backgroundColor: 0x000900ff } },
      0,
    ],
    [
      'an opaque bar style',
      { ...themeFromPalette(palette), appBarTheme: { backgroundColor: 0xff0900ff } },
      undefined,
    ],
  ])('%s gives %s', (_name, theme, elevation) => {
    expect(appBarElevation(theme)).toBe(elevation);
  });
});

describe('themeCss', () => {
  it('paints light bars in the primary colour and dark bars in the surface colour', () => {
    expect(themeCss(themeFromPalette(palette))).toMatchObject({ '--bar': '#206150', '--on-bar': '#ffffff' });
    // themeCss does not look at brightness, so the switch to the surface colours has to be in the
    // theme that themeFromPalette returns.
    const dark = themeFromPalette({
      ...palette,
      brightness: 'dark',
      surface: 0xff121212,
      onSurface: 0xffeeeeee,
    });
    expect(themeCss(dark)).toMatchObject({ '--bar': '#121212', '--on-bar': '#eeeeee' });
  });

  it('takes the bar style’s colours, title weight and icon size where the theme has one', () => {
    const theme = {
      ...themeFromPalette(palette),
      appBarTheme: {
        backgroundColor: 0xff4d2f2f,
        iconTheme: { size: 30, color: 0xffffffff, opacity: 1 },
        titleTextStyle: { fontWeight: 700 as const, fontSize: 20, color: 0xffffffff },
      },
    };
    expect(themeCss(theme)).toMatchObject({
      '--bar': '#4d2f2f',
      '--bar-title-weight': '700',
      '--bar-icon-size': '30px',
    });
  });
});
