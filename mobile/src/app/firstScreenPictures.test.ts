/*
 * Checks which pictures are fetched ahead for each state of the page's first paint.
 */
import { BANNER_PICTURES } from '../catalogue/bannerChoice';
import { APP_ICON } from '../onboarding/onboardingImages';
import { firstScreenPictures } from './firstScreenPictures';

const ALL_BANNERS = BANNER_PICTURES.map((picture) => picture.source);

describe('the pictures fetched as the first script starts', () => {
  test.each([
    ['the walkthrough, for a first-time visitor', 'walkthrough', undefined, [APP_ICON]],
    ['Home with the banner the page fetched', 'home', 1, []],
    ['Home whose banner mark is missing', 'home', undefined, ALL_BANNERS],
    ['no first paint at all', undefined, undefined, ALL_BANNERS],
  ] as const)('the page shows %s', (_, screen, banner, pictures) => {
    // Order counts in this comparison, and the empty list for Home with a known banner is a real
    // answer: that picture is already fetched.
    expect(firstScreenPictures(screen, banner)).toEqual(pictures);
  });
});
