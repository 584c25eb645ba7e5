/*
 * These tests check that an Icon ends up as one Text whose character, font family, size and colour
 * follow from its props. Each goes through glyphText, which renders the icon and returns that Text
 * with its style flattened, so the expectations can read plain style keys.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Icon, type IconProps } from './Icon';
import { VANTRI_GLYPHS } from './vantriGlyphMap';

function glyphText(props: IconProps) {
  const screen = render(<Icon {...props} />);
  const text = screen.UNSAFE_getByType(Text);
  return { text, style: StyleSheet.flatten(text.props.style) };
}

describe('Icon', () => {
  test('draws the code point of its glyph in the font family "vantri"', () => {
    const { text, style } = glyphText({ icon: 'arrow-right-3' });
    const code = VANTRI_GLYPHS.find((g) => g.css === 'arrow-right-3')?.code;
    expect(text.props.children).toContain(String.fromCodePoint(code ?? 0));
    expect(style.fontFamily).toBe('vantri');
  });

  // No size and size 0 differ: glyphSize returns 20 at once for undefined, so the width of 30 is
  // ignored there, while 0 falls through to the width and, without one, to 20.
  test.each<[string, Partial<IconProps>, number, string]>([
    ['no size and no color', {}, 20, 'black'],
    ['a size and a color', { size: 32, color: '#985329' }, 32, '#985329'],
    ['size 0 and a width', { size: 0, width: 30 }, 30, 'black'],
    ['size 0 and no width', { size: 0 }, 20, 'black'],
    ['no size but a width', { width: 30 }, 20, 'black'],
  ])('with %s draws at the right size and colour', (_case, props, fontSize, color) => {
    const { style } = glyphText({ icon: 'story', ...props });
    expect(style).toMatchObject({ fontSize, color });
  });

  test('applies its style to the glyph text and hands other inputs to it', () => {
    const { text, style } = glyphText({
      icon: 'link',
      style: { marginRight: 8 },
      testID: 'feature-icon',
    });
    expect(style.marginRight).toBe(8);
    expect(text.props.testID).toBe('feature-icon');
  });
});
