import { loadAsync } from 'expo-font';

import { type LoadFonts } from './types';

// The packaged faces are embedded into the native build by the expo-font config plugin.
export const loadFonts: LoadFonts = ({ loaded }) => loadAsync(loaded);
