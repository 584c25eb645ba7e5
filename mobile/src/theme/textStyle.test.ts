/*
 * Checks the theme's two style builders against literal face names and against `rs`. Expected
 * sizes go through `rs` too, so the tests hold whatever window the environment reports.
 */
import { iconStyle } from './iconStyle';
import { rs } from './sizing';
import { textStyle, type FontWeightName } from './textStyle';

describe('textStyle', () => {
  test('with no weight or case it is regular, scaled and not upper case', () => {
    expect(textStyle('#171717', 14)).toEqual({
      color: '#171717',
      fontSize: rs(14),
      fontFamily: 'Barlow-Regular',
      textTransform: 'none',
    });
  });

  test.each([
    ['light', 'Barlow-Light'],
    ['regular', 'Barlow-Regular'],
    ['medium', 'Barlow-Medium'],
    ['semiBold', 'Barlow-SemiBold'],
    ['bold', 'Barlow-Bold'],
    // A weight from untyped data falls back rather than naming a face that does not exist.
    ['heavy', 'Barlow-Regular'],
  ])('weight %s uses %s', (weight, face) => {
    // The cast lets "heavy" past the type check. The bare face name is expected because the
    // default `withFallbackFaces` appends nothing, unlike the browser one.
    expect(textStyle('#985329', 12, weight as FontWeightName).fontFamily).toBe(face);
  });

  test.each([
    [true, 'uppercase'],
    [false, 'none'],
    [undefined, 'none'],
  ])('upper %s gives textTransform %s', (upper, transform) => {
    // Leaving the argument out behaves like `false`: only an exact `true` gives upper case.
    expect(textStyle('#985329', 12, 'semiBold', upper).textTransform).toBe(transform);
  });
});

describe('iconStyle', () => {
  test('is a square of the scaled size in the given colour', () => {
    expect(iconStyle('#985329', 20)).toEqual({ color: '#985329', width: rs(20), height: rs(20) });
  });
});
