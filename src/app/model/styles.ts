/** A 32-bit ARGB colour, alpha in the top byte (0xFF206150). */
export type Color = number;

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style; unset fields inherit from the surrounding style. */
export interface TextStyle {
  readonly inherit?: boolean;
  readonly color?: Color;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: 'normal' | 'italic';
}

export interface IconStyle {
  readonly size?: number;
  readonly color?: Color;
  readonly opacity?: number;
}

/** Space around a box: left, top, right, bottom. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
  readonly style: 'solid' | 'none';
  /** -1.0: the line lies inside the edge. */
  readonly strokeAlign: number;
}

export interface RoundedRectangleBorder {
  readonly kind: 'roundedRectangle';
  /** One radius pair for all four corners. */
  readonly radius: { readonly x: number; readonly y: number };
  readonly side: BorderSide;
}

export function edgeInsets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}
