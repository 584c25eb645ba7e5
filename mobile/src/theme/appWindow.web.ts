import { Dimensions } from 'react-native';

import { fitAppColumn, type WindowSize } from './appColumn';

/** The window the app draws in: in a browser, the centred column. */
export function readAppWindow(): WindowSize {
  return fitAppColumn(Dimensions.get('window'));
}
