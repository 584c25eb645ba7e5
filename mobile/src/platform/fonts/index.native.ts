import { loadAsync } from 'expo-font';

import { type LoadFonts } from './types';

// Phones register every face at start, as the browser does: the text faces ship once, inside the
// bundle, and exist under the names the theme uses ("Barlow-Light" …) on Android and iOS alike.
// (Embedding them with the font plugin would register them under their file or PostScript names,
// which Android does not map to these.)
export const loadFonts: LoadFonts = ({ loaded, packaged }) => loadAsync({ ...packaged, ...loaded });
