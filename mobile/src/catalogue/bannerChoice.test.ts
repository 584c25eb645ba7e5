/*
 * Feeds `chooseBanner` fixed fractions instead of random ones, to check which picture and title
 * they lead to, and compares the picture list with the file names in `bannerLayout`.
 */
import { BANNER_PICTURES, chooseBanner } from './bannerChoice';
import { BANNER_PICTURE_FILES } from './bannerLayout';

/**
 * Hands out the fractions in order, then 0 once they run out.
 */
const draws = (...fractions: number[]) => {
  const queue = [...fractions];
  return () => queue.shift() ?? 0;
};

// With three titles, 0.99 gives floor(2.97) = 2, the third.
test.each([
  [0, 0, 0, 'BANNER_TITLE'],
  [0.34, 0.99, 1, 'BANNER_TITLE3'],
  [0.999999, 0.5, 2, 'BANNER_TITLE2'],
])('draws %p and %p choose picture %p and %p', (first, second, picture, title) => {
  const choice = chooseBanner(draws(first, second));
  expect(choice.picture).toBe(BANNER_PICTURES[picture]);
  expect(choice.title).toBe(title);
});

// A kept picture uses up no fraction, so the lone 0.99 goes to the title; index 7 finds no
// picture, so both are drawn.
describe('a picture already on screen', () => {
  test.each([
    ['kept, and the title still drawn', 2, [0.99], 2],
    ['out of range, so drawn as usual', 7, [0, 0.99], 0],
  ])('is %s', (_, shown, fractions, picture) => {
    const choice = chooseBanner(draws(...fractions), shown);
    expect(choice.picture).toBe(BANNER_PICTURES[picture]);
    expect(choice.title).toBe('BANNER_TITLE3');
  });
});

test('the pictures are the files the page’s first paint draws, in the same order', () => {
  // Under Jest a packaged picture is its path; the web build matches the exported files by name.
  const names = BANNER_PICTURES.map(({ source }) => JSON.stringify(source));
  BANNER_PICTURE_FILES.forEach((file, index) => expect(names[index]).toContain(file));
  expect(names).toHaveLength(BANNER_PICTURE_FILES.length);
});
