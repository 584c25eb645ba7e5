import { type TextStyle } from 'react-native';

/**
 * For titles: lines break only between words. A browser breaks a word that is wider than the
 * title's box ("Nachrichtenty / p wählen" under a width cap); a box never narrower than its
 * longest word leaves it whole.
 */
export const wholeWords = { minWidth: 'min-content' } as unknown as TextStyle;
