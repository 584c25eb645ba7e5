import { type TextStyle } from 'react-native';

/**
 * For titles: lines break only between words. A phone's text layout already does so whenever a
 * word fits the line.
 */
export const wholeWords: TextStyle = {};
