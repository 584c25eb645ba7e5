import * as ExpoSplashScreen from 'expo-splash-screen';

import { type SplashScreen } from './types';

export const splashScreen: SplashScreen = {
  hold: () => {
    ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: () => {
    ExpoSplashScreen.hideAsync().catch(() => undefined);
  },
};
