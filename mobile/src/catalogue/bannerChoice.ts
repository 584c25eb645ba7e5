import { type ImageSourcePropType } from 'react-native';

import { type MessageKey } from '../locale';
import { BANNER_TITLES } from './bannerTitles';

export type BannerPicture = {
  source: ImageSourcePropType;
  /** Colours that stay legible on this picture. */
  titleColor: string;
  lineColor: string;
};

/** banner1.webp to banner3.webp, with the text colours drawn for each. */
export const BANNER_PICTURES: readonly BannerPicture[] = [
  {
    source: require('../../assets/images/catalogue/banner1.webp'),
    titleColor: '#4B230D',
    lineColor: '#A4572B',
  },
  {
    source: require('../../assets/images/catalogue/banner2.webp'),
    titleColor: '#FFFFFF',
    lineColor: '#FFFFFF',
  },
  {
    source: require('../../assets/images/catalogue/banner3.webp'),
    titleColor: '#4B230D',
    lineColor: '#FFFFFF',
  },
];

export type BannerChoice = { picture: BannerPicture; title: MessageKey };

/** One of `count` values for a fraction in [0, 1), each equally likely. */
export function pickIndex(fraction: number, count: number): number {
  return Math.floor(fraction * count);
}

/**
 * The banner's picture and title, two independent uniform choices. `shownPicture` is a picture
 * already chosen the same way and on screen (the web page's first paint draws one before the
 * app's code has come): the banner keeps it rather than switch pictures under the person's eyes.
 */
export function chooseBanner(
  random: () => number = Math.random,
  shownPicture?: number,
): BannerChoice {
  const picture =
    (shownPicture === undefined ? undefined : BANNER_PICTURES[shownPicture]) ??
    BANNER_PICTURES[pickIndex(random(), BANNER_PICTURES.length)]!;
  const title = BANNER_TITLES[pickIndex(random(), BANNER_TITLES.length)]!;
  return { picture, title };
}
