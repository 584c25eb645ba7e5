/*
 * Checks how design lengths scale, first with window sizes passed in directly, then through the
 * browser's window reader and the sizing shared by the app. The browser reader is imported by its
 * full `.web` name, so it is tested alongside the default one that `sizing` itself imports.
 */
import { Dimensions, type ScaledSize } from 'react-native';

import { APP_COLUMN_MAX_WIDTH, fitAppColumn } from './appColumn';
import { readAppWindow as readWebAppWindow } from './appWindow.web';
import { createSizing, rs, screen } from './sizing';

const PHONE = { width: 375, height: 812 };
const LARGE_PHONE = { width: 414, height: 896 };
const DESKTOP_BROWSER = { width: 1280, height: 800 };

describe('createSizing', () => {
  test('on the design phone every length stays as designed', () => {
    const { rs, rsui, rhs, screen } = createSizing(PHONE);
    expect(screen).toEqual(PHONE);
    expect([rs(10), rsui(10), rhs(10)]).toEqual([10, 10, 10]);
    expect(rs(375)).toBe(375);
    expect(rhs(812)).toBe(812);
  });

  test('on a larger phone widths scale by the width and heights by the height', () => {
    const { rs, rsui, rhs, screen } = createSizing(LARGE_PHONE);
    expect(screen).toEqual(LARGE_PHONE);
    // 10 × 414 / 375 = 11.04; compared loosely because of floating-point rounding.
    expect(rs(10)).toBeCloseTo(11.04, 10);
    expect(rsui(10)).toBeCloseTo(11.04, 10);
    expect(rs(375)).toBe(414);
    expect(rhs(812)).toBe(896);
    // Heights use their own ratio: 100 × 896 / 812 is about 110.345.
    expect(rhs(100)).toBeCloseTo(110.34, 2);
  });

  test('in a wide browser window lengths follow the app column, not the window', () => {
    // The 1280 width is clamped to 480 before scaling, so a full design width fills the column;
    // the height is not clamped.
    const { rs, rhs, screen } = createSizing(fitAppColumn(DESKTOP_BROWSER));
    expect(screen).toEqual({ width: APP_COLUMN_MAX_WIDTH, height: 800 });
    expect(rs(375)).toBe(480);
    expect(rhs(812)).toBe(800);
  });
});

describe('app window', () => {
  // One window wider than the cap, one narrower and one exactly at it.
  test.each([
    [DESKTOP_BROWSER, { width: 480, height: 800 }],
    [
      { width: 390, height: 844 },
      { width: 390, height: 844 },
    ],
    [
      { width: 480, height: 900 },
      { width: 480, height: 900 },
    ],
  ])('a browser window %o gives the column %o', (window, column) => {
    // The reader asks `Dimensions` on each call, so a replaced `get` takes effect without
    // reloading the module.
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ ...window, scale: 1, fontScale: 1 } as ScaledSize);
    expect(readWebAppWindow()).toEqual(column);
    get.mockRestore();
  });

  test('the app-wide sizing measures the window it was loaded in', () => {
    // The shared sizing was computed on import, so this relies on the test environment reporting
    // the same window now as then.
    const { width, height } = Dimensions.get('window');
    expect(screen).toEqual({ width, height });
    expect(rs(375)).toBe(width);
  });
});
