export type SplashScreen = {
  /** Keeps the system splash screen up until `hide` is called. */
  hold: () => void;
  hide: () => void;
};
