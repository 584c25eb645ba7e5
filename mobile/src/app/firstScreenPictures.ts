import { type ImageSourcePropType } from 'react-native';

import { BANNER_PICTURES } from '../catalogue/bannerChoice';
import { APP_ICON } from '../onboarding/onboardingImages';
import { type ShownScreen } from '../platform/splashScreen/types';

/**
 * The pictures the first screen draws, to be fetched as the first script starts, given what the
 * page's first paint shows (`screen`, and `banner` on Home). The page has read the stored
 * walkthrough flag as the app will, so its screen is the app's first screen:
 * - the walkthrough opens on `Welcome`, which draws the app's icon and no banner;
 * - Home keeps the banner picture the page has already fetched, so there is nothing to add;
 * - without a first paint (a development server), or with a mark the page did not finish, the
 *   first screen is known only once the store is restored. Home is every launch's but the
 *   first, and it draws one of its three pictures: all three are asked for.
 */
export function firstScreenPictures(
  screen: ShownScreen | undefined,
  banner: number | undefined,
): readonly ImageSourcePropType[] {
  if (screen === 'walkthrough') return [APP_ICON];
  if (screen === 'home' && banner !== undefined) return [];
  return BANNER_PICTURES.map((picture) => picture.source);
}
