// The app's icon: a cream story-highlight ring on the brand brown, holding the letter T. The
// ground is flat on purpose: it reads best at favicon size and keeps the file small.
import { ART } from './artPalette';
import { sparkle } from './shapes';

/** The icon on a 100 by 100 grid; the platforms round its corners themselves. */
export function appIconArt(): string {
  return (
    `<defs><linearGradient id="ring" x1="0" y1="1" x2="1" y2="0">` +
    `<stop offset="0" stop-color="${ART.honey}"/><stop offset="1" stop-color="${ART.cream}"/>` +
    `</linearGradient></defs>` +
    `<rect width="100" height="100" fill="${ART.brown}"/>` +
    `<circle cx="50" cy="51.5" r="31" fill="${ART.espresso}" opacity="0.25"/>` +
    `<circle cx="50" cy="50" r="29.5" stroke="url(#ring)" stroke-width="4" fill="none"/>` +
    `<circle cx="50" cy="50" r="23.5" fill="${ART.cream}"/>` +
    `<path d="M38.5 37.5 h23 a1.5 1.5 0 0 1 1.5 1.5 v3.6 a1.5 1.5 0 0 1 -1.5 1.5 h-7.6 v18.4 ` +
    `a1.5 1.5 0 0 1 -1.5 1.5 h-3.8 a1.5 1.5 0 0 1 -1.5 -1.5 v-18.4 h-7.6 a1.5 1.5 0 0 1 -1.5 -1.5 ` +
    `v-3.6 a1.5 1.5 0 0 1 1.5 -1.5z" fill="${ART.brown}"/>` +
    sparkle(76, 24, 5, ART.cream) +
    sparkle(84, 34, 2.4, ART.honey)
  );
}
