import type { CSSProperties } from 'react';
import type { IconGlyph } from '../model/icon';

/**
 * The material glyphs the app uses, by the toolkit's code points, which are
 * not those of the public Material Icons font: drawn by ligature name.
 */
export const materialGlyphNames: Readonly<Record<number, string>> = {
  0xe514: 'refresh',
  0xe567: 'search',
  0xe593: 'share',
  0xe16a: 'close',
  0xe1b9: 'delete',
  0xe314: 'history',
  0xe047: 'add',
  0xe093: 'arrow_back',
  0xe139: 'cancel',
  // The toolkit's own buttons.
  0xe5c4: 'arrow_back',
  0xe3dc: 'menu',
  0xe5d4: 'more_vert',
};

export function materialGlyphName(codePoint: number): string | undefined {
  return materialGlyphNames[codePoint];
}

export const materialBackArrow = 0xe5c4;
export const materialMenu = 0xe3dc;
export const materialMore = 0xe5d4;

const fontWeights = { FontAwesome5: 400, FontAwesome5_Solid: 900, MaterialIcons: 400 } as const;

/** One icon glyph, drawn from its self-hosted font; decorative unless a label is given. */
export function Glyph({
  icon,
  size = 24,
  color,
  opacity,
  label,
}: {
  icon: IconGlyph;
  size?: number;
  color?: string;
  opacity?: number;
  label?: string;
}) {
  const material = icon.fontFamily === 'MaterialIcons';
  const text = material ? (materialGlyphName(icon.codePoint) ?? '') : String.fromCodePoint(icon.codePoint);
  const style: CSSProperties = {
    fontFamily: material ? "'Material Icons'" : `'${icon.fontFamily}'`,
    fontWeight: fontWeights[icon.fontFamily],
    fontSize: size,
    width: size,
    height: size,
    lineHeight: `${size}px`,
    color,
    opacity,
  };
  return (
    <span
      className={material ? 'glyph glyph-material' : 'glyph'}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {text}
    </span>
  );
}
