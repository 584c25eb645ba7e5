import { type SplashScreen } from './types';

// The page itself is the splash on the web: the document stays blank until the app draws.
export const splashScreen: SplashScreen = { hold: () => undefined, hide: () => undefined };
