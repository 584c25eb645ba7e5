import * as ExpoSplashScreen from 'expo-splash-screen';

import { type SplashScreen } from './types';

// The splash is configured by the expo-splash-screen plugin in app.config.ts. Neither call may
// throw into start-up: a splash that cannot be held or hidden is no reason to stop the app.
export const splashScreen: SplashScreen = {
  hold: () => {
    ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: () => {
    try {
      ExpoSplashScreen.hide();
    } catch {
      // Already hidden, or no splash (a development client reloading).
    }
  },
  // The system splash is a still picture of its own: it shows no screen and none of the app's
  // pictures.
  shownScreen: () => undefined,
  shownBanner: () => undefined,
  bannerDrawn: () => undefined,
};
