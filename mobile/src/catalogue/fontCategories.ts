import { type ImageSourcePropType } from 'react-native';

export type FontCategoryEntry = { id: number; name: string; picture: ImageSourcePropType };

/** The pictures of the Home tab's font strip, in order; the names are carried, not shown. */
export const FONT_CATEGORIES: readonly FontCategoryEntry[] = [
  {
    id: 1,
    name: 'Barlow',
    picture: require('../../assets/images/catalogue/font_categories/circled.png'),
  },
  {
    id: 2,
    name: 'February',
    picture: require('../../assets/images/catalogue/font_categories/line.png'),
  },
  {
    id: 3,
    name: 'Hey November',
    picture: require('../../assets/images/catalogue/font_categories/squared.png'),
  },
  {
    id: 4,
    name: 'Hey November',
    picture: require('../../assets/images/catalogue/font_categories/circled2.png'),
  },
];
