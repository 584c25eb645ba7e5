import { BANNER_PICTURES, chooseBanner } from './bannerChoice';

const draws = (...fractions: number[]) => {
  const queue = [...fractions];
  return () => queue.shift() ?? 0;
};

test.each([
  [0, 0, 0, 'BANNER_TITLE'],
  [0.34, 0.99, 1, 'BANNER_TITLE3'],
  [0.999999, 0.5, 2, 'BANNER_TITLE2'],
])('draws %p and %p choose picture %p and %p', (first, second, picture, title) => {
  const choice = chooseBanner(draws(first, second));
  expect(choice.picture).toBe(BANNER_PICTURES[picture]);
  expect(choice.title).toBe(title);
});
