export type IconFontFamily = 'FontAwesome5' | 'FontAwesome5_Solid' | 'MaterialIcons';

/** An icon glyph: a code point of an icon font. Compared by value. */
export class IconGlyph {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: IconFontFamily,
  ) {}

  valueFields(): readonly unknown[] {
    return [this.codePoint, this.fontFamily];
  }
}
