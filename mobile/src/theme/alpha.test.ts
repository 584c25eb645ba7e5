/*
 * Pins the hex arithmetic of `alpha`, then the complete palette built with it, and finally
 * measures whether chosen text colours are readable on their grounds. The contrast helpers work on
 * the palette's real values, so darkening a ground or lightening a text colour can fail the last
 * group even after the literal list has been updated.
 */
import { alpha } from './alpha';
import { palette } from './palette';

describe('alpha', () => {
  // The channel is rounded down: 0.5 × 255 = 127.5 gives 127, 7f, and 0.3 gives 76, 4c. The base
  // colour keeps its letter case while the added digits are lower case.
  test.each([
    ['#985329', 0.8, '#985329cc'],
    ['#985329', 0.6, '#98532999'],
    ['#985329', 0.5, '#9853297f'],
    ['#985329', 0.4, '#98532966'],
    ['#985329', 0.3, '#9853294c'],
    ['#985329', 0.2, '#98532933'],
    ['#985329', 0.1, '#98532919'],
    ['#171717', 0.4, '#17171766'],
    ['#FFFFFF', 0.2, '#FFFFFF33'],
    ['#5B2C12', 0.5, '#5B2C127f'],
    ['#000000', 1, '#000000ff'],
  ])('alpha(%s, %d) is %s', (colour, a, expected) => {
    expect(alpha(colour, a)).toBe(expected);
  });

  test('a fraction too small for two hex digits still gives an eight-digit colour', () => {
    // 0.05 × 255 = 12.75 becomes 12, a single hex digit "c" that needs the leading zero.
    expect(alpha('#000000', 0.05)).toBe('#0000000c');
    expect(alpha('#000000', 0)).toBe('#00000000');
  });
});

describe('palette', () => {
  test('holds every named colour with its derived alpha variants', () => {
    // Compares the whole object, so a colour added to the palette must be listed here as well.
    expect(palette).toEqual({
      simply: '#985329',
      simply80: '#985329cc',
      simply60: '#98532999',
      simply50: '#9853297f',
      simply40: '#98532966',
      simply30: '#9853294c',
      simply20: '#98532933',
      simply10: '#98532919',
      inputColor: '#E6D6C9',
      cream: '#FAF7F1',
      white: '#FFFFFF',
      dark: '#171717',
      dark40: '#17171766',
      toolbarbg: '#E6D6C9',
      mutedText: '#976748',
      panelMutedText: '#8B5F42',
      toolbarLabel: '#784120',
      secondaryText: '#73716D',
    });
  });

  // WCAG's contrast ratio of two opaque colours.
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#" and read two digits per channel; alpha digits would be
    // ignored, so translucent colours must be flattened first.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const contrast = (a: string, b: string) => {
    // Sorting puts the lighter colour on top, so argument order does not matter and the ratio is
    // at least 1; black with white gives 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light! + 0.05) / (dark! + 0.05);
  };

  // The two hex grounds are blends worked out beforehand: a change to `simply`, `cream` or
  // `toolbarbg` does not reach them, and they must be recomputed by hand.
  test.each([
    [
      'inactive tab labels, the version line and "See all" on cream',
      palette.mutedText,
      palette.cream,
    ],
    // simply10 over cream, the text tools' panels.
    ['descriptions on a panel', palette.panelMutedText, '#F0E7DD'],
    ['the alert’s Cancel on white', palette.secondaryText, palette.white],
    ['toolbar labels on the toolbar', palette.toolbarLabel, palette.toolbarbg],
    // simply20 over toolbarbg, as a selected toolbar button draws it.
    ['toolbar labels on a selected button', palette.toolbarLabel, '#D6BCA9'],
  ])('%s read at 4.5:1 or more', (_case, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
