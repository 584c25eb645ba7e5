/*
 * Checks that a title keeps its usual size until its widest unbreakable part exceeds the banner,
 * and then shrinks just enough.
 */
import {
  BANNER_TITLE_SIZE,
  BANNER_TITLE_WIDTH,
  bannerTitleSize,
  capitalsWidth,
} from './bannerTitleSize';

describe('bannerTitleSize', () => {
  test.each(["Let's start designing", 'Design aesthetic covers', ''])(
    '"%s" keeps the usual size',
    (title) => {
      expect(bannerTitleSize(title)).toBe(BANNER_TITLE_SIZE);
    },
  );

  test.each([
    ['Bugün ne tasarlayacaksın?', 'tasarlayacaksın?'],
    ['Commençons à concevoir', 'Commençons'],
  ])('"%s" shrinks until "%s" just fits the banner', (title, word) => {
    // The size is the width divided by the word's ems, so multiplying back must return the width.
    const size = bannerTitleSize(title);
    expect(size).toBeLessThan(BANNER_TITLE_SIZE);
    expect(capitalsWidth(word) * size).toBeCloseTo(BANNER_TITLE_WIDTH);
  });

  test('a hyphen is a place to break, as the browser breaks there', () => {
    // Unsplit, the first word measures 9.543 ems against 8.335 and would set the size.
    expect(capitalsWidth('Qu’allez-vous')).toBeGreaterThan(capitalsWidth('aujourd’hui'));
    expect(bannerTitleSize('Qu’allez-vous créer aujourd’hui ?')).toBe(
      bannerTitleSize('aujourd’hui'),
    );
  });
});
