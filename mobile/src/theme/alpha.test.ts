import { alpha } from './alpha';
import { palette } from './palette';

describe('alpha', () => {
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
    expect(alpha('#000000', 0.05)).toBe('#0000000c');
    expect(alpha('#000000', 0)).toBe('#00000000');
  });
});

describe('palette', () => {
  test('holds every named colour with its derived alpha variants', () => {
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
    });
  });
});
