/** The first screens a splash can draw the frame of. */
export type ShownScreen = 'home' | 'walkthrough';

export type SplashScreen = {
  /** Keeps the system splash screen up until `hide` is called. */
  hold: () => void;
  /**
   * The first screen is laid out: the splash goes. A splash that shows the first screen's banner
   * picture waits until the screen has drawn that picture too (see `bannerDrawn`).
   */
  hide: () => void;
  /**
   * Which first screen the splash draws the frame of, as it read the stored walkthrough flag;
   * undefined when it draws none (a phone's splash, a page without its first paint).
   */
  shownScreen: () => ShownScreen | undefined;
  /**
   * Which of the banner pictures the splash already shows, so that the first screen draws the
   * same one; undefined when it shows none (a phone's splash never does).
   */
  shownBanner: () => number | undefined;
  /** The first screen's banner picture is on screen, or failed to load. */
  bannerDrawn: () => void;
};
