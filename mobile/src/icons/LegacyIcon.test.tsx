/*
 * These tests hold LegacyIcon to its name list and its drawing rules. They render through
 * renderIcon, which returns the drawing under the component, and compare its box, path and fill
 * with legacyOutline and the given props. The cases cover known names, the order in which style,
 * size and defaults count, and names outside the set.
 */
import { render } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { LegacyIcon } from './LegacyIcon';
import { LEGACY_ICON_NAMES, legacyOutline, type LegacyIconName } from './legacyOutlines';

// Every glyph name that a screen of the app draws with LegacyIcon.
const SCREEN_GLYPHS = [
  'vector',
  'highlights',
  'fonts',
  'profile',
  'arrow',
  'copy',
  'add',
  'download',
  'check',
  'close',
  'background',
  'createhighlights',
  'frames',
  'colorpicker',
  'search',
  'text-underline',
  'link',
  'emoji-happy',
  'shuffle',
  'smallcaps',
  'arrow-right',
  'rotate',
  'send-2',
  'tag-cross',
  'keyboard',
  'sms-tracking',
  'note-2',
  'arrow-right-3',
];

/**
 * The first child of the LegacyIcon instance is the element it returned. Children of a test
 * instance may also be plain strings, so the check both narrows the type and fails early when
 * nothing was drawn.
 */
function renderIcon(element: ReactElement) {
  const screen = render(element);
  const svg = screen.UNSAFE_getByType(LegacyIcon).children[0];
  if (typeof svg !== 'object' || svg === null) throw new Error('no drawing');
  return { screen, svg };
}

describe('LegacyIcon', () => {
  test('the set holds every glyph the screens draw', () => {
    expect(LEGACY_ICON_NAMES).toEqual(expect.arrayContaining(SCREEN_GLYPHS));
  });

  test.each(LEGACY_ICON_NAMES)('draws "%s" from its outline', (name) => {
    expect(legacyOutline(name)).toMatch(/^M[-\d.]+ [-\d.]+[LC].*Z$/);
    const { svg } = renderIcon(<LegacyIcon icon={name} size={30} color="#985329" />);
    expect(svg.props).toMatchObject({ width: 30, height: 30, viewBox: '0 0 24 24' });
    // findByProps throws when no element matches, so this line already proves that the path
    // carries the outline of this very name.
    const path = svg.findByProps({ d: legacyOutline(name) });
    expect(path.props.fill).toBe('#985329');
  });

  // Style wins over size and color: in the third case 18 and red give way to 40 by 32 and green,
  // gathered from two entries of a style array. With neither, the box is 24 by 24 and the fill
  // black.
  test.each([
    ['size and color', { size: 18, color: 'red' }, 18, 18, 'red'],
    ['the theme icon style', { style: { color: 'blue', width: 26, height: 26 } }, 26, 26, 'blue'],
    [
      'a style over size and color',
      { size: 18, color: 'red', style: [{ width: 40, height: 32 }, { color: 'green' }] },
      40,
      32,
      'green',
    ],
    ['nothing', {}, 24, 24, 'black'],
  ])('takes its box and colour from %s', (_case, props, width, height, fill) => {
    const { svg } = renderIcon(<LegacyIcon icon="check" {...props} />);
    expect(svg.props).toMatchObject({ width, height });
    expect(svg.findByProps({ d: legacyOutline('check') }).props.fill).toBe(fill);
  });

  test('hands further inputs and the rest of the style to the drawing', () => {
    const { svg } = renderIcon(
      <LegacyIcon
        icon="add"
        testID="plus"
        style={{ color: 'red', width: 20, height: 20, margin: 4 }}
      />,
    );
    expect(svg.props.testID).toBe('plus');
    // Width, height and color have become the box and the fill, so just the margin may stay in the
    // style.
    expect(StyleSheet.flatten(svg.props.style)).toEqual({ margin: 4 });
  });

  // Plain objects inherit toString and constructor, so a bare lookup by name would find a function
  // for them; they must count as unknown too.
  test.each(['no-such-glyph', 'toString', 'constructor'])(
    'keeps an empty square for the unknown name "%s"',
    (name) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { svg } = renderIcon(<LegacyIcon icon={name as LegacyIconName} size={16} />);
      expect(svg.props).toMatchObject({ width: 16, height: 16 });
      expect(svg.findAll((node) => node.props.d !== undefined)).toHaveLength(0);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(name));
      warn.mockRestore();
    },
  );
});
