import { Dimensions } from 'react-native';

import { type WindowSize } from './appColumn';

/** The window the app draws in: on a phone, the whole window. */
export function readAppWindow(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
