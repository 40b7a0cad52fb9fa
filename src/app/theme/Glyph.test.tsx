/*
 * Renders icons and reads back the span's text, style and label. Material icons must come out as a
 * ligature name looked up by code point, Font Awesome icons as the character itself.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { IconGlyph } from '../model/icon';
import { Glyph, materialGlyphName } from './Glyph';

describe('material glyphs by the toolkit’s code points', () => {
  it.each([
    [0xe514, 'refresh'],
    [0xe567, 'search'],
    [0xe593, 'share'],
    [0xe16a, 'close'],
    [0xe1b9, 'delete'],
    [0xe314, 'history'],
    [0xe047, 'add'],
    [0xe093, 'arrow_back'],
  ])('%s draws "%s"', (codePoint, name) => {
    // Checked apart from the rendering, where a code point without a name would merely give empty
    // text.
    expect(materialGlyphName(codePoint)).toBe(name);
    const { container } = render(<Glyph icon={new IconGlyph(codePoint, 'MaterialIcons')} />);
    expect(container.textContent).toBe(name);
  });

  it('draws Font Awesome glyphs by code point in their own family and weight', () => {
    const { container } = render(
      <Glyph icon={new IconGlyph(0xf00a, 'FontAwesome5_Solid')} label="Dashboard" />,
    );
    const glyph = container.querySelector('span')!;
    expect(glyph.textContent).toBe('\uf00a');
    // Matched in part, because the component puts quotes around the family name.
    expect(glyph.style.fontFamily).toContain('FontAwesome5_Solid');
    expect(glyph.style.fontWeight).toBe('900');
    expect(glyph.getAttribute('aria-label')).toBe('Dashboard');
  });
});
