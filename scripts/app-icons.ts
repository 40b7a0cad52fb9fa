import { PNG } from 'pngjs';
import type { Plugin } from 'vite';
import { standInsPlugin, type StandIn, type StandInsOptions } from './stand-ins.ts';
import { drawCaption, type Rgb } from './tile-image-stand-ins.ts';

/**
 * The app's home-screen icons. No icon is part of the source tree: the build
 * and the dev server draw each one from the app's colours and initial, as the
 * tile stand-ins are drawn, unless a real one was dropped into the assets at
 * the same path.
 */

export interface AppIcon {
  /** The path under the assets, as the manifest and the page name it. */
  readonly path: string;
  readonly size: number;
  /**
   * A maskable icon is cut to the launcher's shape: its initial stays inside
   * the middle circle of four fifths of its width that every shape keeps.
   */
  readonly purpose: 'any' | 'maskable';
}

export const manifestIcons: readonly AppIcon[] = [
  { path: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { path: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { path: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
];

/** What Safari on an iPhone puts on the home screen (it reads no manifest icon). */
export const appleTouchIcon: AppIcon = { path: 'icons/apple-touch-icon.png', size: 180, purpose: 'any' };

/**
 * The app's name and the main theme's colours (primary, background, on
 * primary), as the catalogue and the page's head have them; the build reads no
 * app module, and a test keeps the three in step.
 */
export const appName = 'Tarnby Notes';
export const appColours = { theme: '#206150', background: '#f1f7f5', onTheme: '#ffffff' } as const;

const rgbOf = (hex: string): Rgb => {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
};

/** The initial on the app's main colour, as large as the icon's kind allows. */
export function renderAppIcon(icon: AppIcon): Uint8Array {
  const { size } = icon;
  const initial = [...appName.trim()][0]?.toUpperCase() ?? '?';
  // A glyph is 7 font pixels high (9 with a descender): about half the icon, or
  // two fifths of it where the launcher may cut a circle.
  const share = icon.purpose === 'maskable' ? 0.4 : 0.55;
  const drawn = drawCaption(initial, size, size, Math.max(1, Math.floor((size * share) / 9)));
  // The caption leaves room for a descender the initial may not have: its ink is centred anew.
  const rows = [...Array(size).keys()].filter((y) => drawn.subarray(y * size, (y + 1) * size).includes(1));
  const shift = Math.floor((size - 1 - (rows.at(-1) ?? 0) - (rows[0] ?? 0)) / 2);
  const ink = new Uint8Array(size * size);
  if (shift >= 0) ink.set(drawn.subarray(0, (size - shift) * size), shift * size);
  else ink.set(drawn.subarray(-shift * size));
  const background = rgbOf(appColours.theme);
  const letter = rgbOf(appColours.onTheme);
  const png = new PNG({ width: size, height: size });
  for (let i = 0; i < ink.length; i += 1) {
    const [r, g, b] = ink[i] ? letter : background;
    png.data[i * 4] = r;
    png.data[i * 4 + 1] = g;
    png.data[i * 4 + 2] = b;
    png.data[i * 4 + 3] = 0xff;
  }
  return PNG.sync.write(png, { filterType: 1 });
}

export function appIconStandIns(options: StandInsOptions = {}): Plugin {
  const standIns = new Map<string, StandIn>(
    [...manifestIcons, appleTouchIcon].map((icon) => [
      icon.path,
      { contentType: 'image/png', body: () => renderAppIcon(icon) },
    ]),
  );
  return standInsPlugin('app-icon-stand-ins', standIns, options);
}
