import { type ImageSourcePropType } from 'react-native';

// The onboarding's pictures, made by mobile/scripts/onboardingArt from our own SVG sources.

export const APP_ICON: ImageSourcePropType = require('../../assets/images/icon.png');

export const COLLAGE_IMAGES = {
  rain: require('../../assets/images/onboarding/rain.png'),
  coffee: require('../../assets/images/onboarding/coffee.png'),
  flower: require('../../assets/images/onboarding/flower.png'),
  hand: require('../../assets/images/onboarding/hand.png'),
  drink: require('../../assets/images/onboarding/drink.png'),
  purse: require('../../assets/images/onboarding/purse.png'),
  heart: require('../../assets/images/onboarding/heart.png'),
  tree: require('../../assets/images/onboarding/tree.png'),
  star: require('../../assets/images/onboarding/star.png'),
  leaf: require('../../assets/images/onboarding/leaf.png'),
  moon: require('../../assets/images/onboarding/moon.png'),
  motorcycle: require('../../assets/images/onboarding/motorcycle.png'),
} satisfies Record<string, ImageSourcePropType>;

export type CollageImageName = keyof typeof COLLAGE_IMAGES;

/** Behind `Two`: a profile whose highlights are dressed up. */
export const HIGHLIGHTS_BACKGROUND: ImageSourcePropType = require('../../assets/images/onboarding/highlightsBackground.png');
/** Behind `Three`: one message repeated, spaced, reversed and bold. */
export const TEXT_BACKGROUND: ImageSourcePropType = require('../../assets/images/onboarding/textBackground.png');
/** The width-to-height ratio of both backgrounds. */
export const BACKGROUND_ASPECT_RATIO = 375 / 764;

export const RATING_PICTURE: ImageSourcePropType = require('../../assets/images/onboarding/rating.png');
