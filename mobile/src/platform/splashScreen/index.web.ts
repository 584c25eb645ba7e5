import { pageSplash } from './pageSplash';
import { type SplashScreen } from './types';

// The page itself is the splash on the web: index.html draws the first screen's frame (see
// pageSplash) until the app has drawn its own.
export const splashScreen: SplashScreen = pageSplash(
  typeof document === 'undefined' ? undefined : document,
);
