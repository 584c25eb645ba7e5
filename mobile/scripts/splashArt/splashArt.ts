// The splash picture: the app icon's ring and letter without its square ground, so it sits on the
// splash background (the same brown) on Android's round splash icon and iOS's launch screen alike.
import { ART } from '../onboardingArt/artPalette';
import { sparkle } from '../onboardingArt/shapes';

/** The mark on a 100 by 100 grid, inside the circle of diameter 66 that Android never crops. */
export function splashArt(): string {
  return (
    `<defs><linearGradient id="ring" x1="0" y1="1" x2="1" y2="0">` +
    `<stop offset="0" stop-color="${ART.honey}"/><stop offset="1" stop-color="${ART.cream}"/>` +
    `</linearGradient></defs>` +
    `<circle cx="50" cy="50" r="29.5" stroke="url(#ring)" stroke-width="4" fill="none"/>` +
    `<circle cx="50" cy="50" r="23.5" fill="${ART.cream}"/>` +
    `<path d="M38.5 37.5 h23 a1.5 1.5 0 0 1 1.5 1.5 v3.6 a1.5 1.5 0 0 1 -1.5 1.5 h-7.6 v18.4 ` +
    `a1.5 1.5 0 0 1 -1.5 1.5 h-3.8 a1.5 1.5 0 0 1 -1.5 -1.5 v-18.4 h-7.6 a1.5 1.5 0 0 1 -1.5 -1.5 ` +
    `v-3.6 a1.5 1.5 0 0 1 1.5 -1.5z" fill="${ART.brown}"/>` +
    sparkle(72, 27, 3.6, ART.cream)
  );
}
