import { type ShownScreen, type SplashScreen } from './types';

/**
 * The element in which index.html draws the first screen before any of the app's code has come
 * (written by the web build, scripts/webFirstPaint.mjs). Its inline script marks it with the
 * screen it drew (`data-screen`) and, for Home, the banner picture it chose (`data-banner`).
 */
export const FIRST_PAINT_ID = 'first-paint';

/**
 * How long a laid-out first screen may wait for its banner picture before the page's drawing
 * makes way anyway: the picture is normally in the browser's memory already (the page drew it),
 * and the app must not stay hidden behind a drawing that does nothing when tapped.
 */
export const BANNER_WAIT_MS = 1000;

const SHOWN_SCREENS: readonly ShownScreen[] = ['home', 'walkthrough'];

function screenOf(shell: Element | null): ShownScreen | undefined {
  const value = shell?.getAttribute('data-screen');
  return SHOWN_SCREENS.find((screen) => screen === value);
}

function bannerIndexOf(shell: Element | null): number | undefined {
  const value = shell?.getAttribute('data-banner');
  return value != null && /^\d+$/.test(value) ? Number(value) : undefined;
}

/**
 * The page's first paint as the app's splash screen. It goes once the first screen is laid out
 * and, when it shows Home's banner, once the app's banner picture is on screen as well: removed
 * in the same task in which the app's picture is ready, the two are never both missing from a
 * frame, so the banner never blinks. The page stops being marked busy at the same moment.
 */
export function pageSplash(
  doc: Document | undefined,
  wait: (run: () => void, ms: number) => unknown = setTimeout,
): SplashScreen {
  const shell = doc?.getElementById(FIRST_PAINT_ID) ?? null;
  // Read while the code loads: the start-up and the first screen ask before the splash goes.
  const screen = screenOf(shell);
  const banner = bannerIndexOf(shell);
  let laidOut = false;
  let bannerIn = banner === undefined;

  const giveWayWhenDrawn = () => {
    if (!laidOut || !bannerIn) return;
    shell?.remove();
    doc?.body?.removeAttribute('aria-busy');
  };

  return {
    hold: () => undefined,
    hide: () => {
      if (laidOut) return;
      laidOut = true;
      if (!bannerIn) {
        wait(() => {
          bannerIn = true;
          giveWayWhenDrawn();
        }, BANNER_WAIT_MS);
      }
      giveWayWhenDrawn();
    },
    shownScreen: () => screen,
    shownBanner: () => banner,
    bannerDrawn: () => {
      bannerIn = true;
      giveWayWhenDrawn();
    },
  };
}
