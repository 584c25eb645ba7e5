import { loadAsync } from 'expo-font';

import { type LoadFonts } from './types';

// A browser has no embedded faces: every face the app names is registered through @font-face.
export const loadFonts: LoadFonts = ({ loaded, packaged }) => loadAsync({ ...packaged, ...loaded });
