// The rating step's picture: a five-star review card with a heart, on soft cream halos.
import { ART } from './artPalette';
import { starPath } from '../art/svg';
import { sparkle } from './shapes';

/** The picture on a 100 by 100 grid, on a transparent ground. */
export function ratingArt(): string {
  // The centres are 11 units apart. The first, 26, less the outer radius 5 gives 21, the left edge
  // of the two text bars under the stars; moving one means moving the other.
  const stars = [26, 37, 48, 59, 70]
    .map(
      (x) =>
        `<path d="${starPath(x, 57, 5, 2.2)}" fill="${ART.caramel}" stroke="${ART.caramel}" ` +
        `stroke-width="1.2" stroke-linejoin="round"/>`,
    )
    .join('');
  // The order is the stacking. Each shadow comes just before its shape, the card's being the same
  // rectangle moved by (1, 2.5). The heart's bubble has to follow the card, because it overlaps
  // the card's top right corner at (80, 30) and its tail reaches in to (64, 39.5). The small
  // portrait needs no clipping: its shoulders end about 4.7 units from the centre of a disc of
  // radius 5.
  return (
    `<circle cx="50" cy="50" r="47" fill="${ART.cream}" opacity="0.08"/>` +
    `<circle cx="50" cy="50" r="39" fill="${ART.cream}" opacity="0.1"/>` +
    `<rect x="15" y="32.5" width="66" height="44" rx="7" fill="${ART.espresso}" opacity="0.22"/>` +
    `<rect x="14" y="30" width="66" height="44" rx="7" fill="${ART.cream}"/>` +
    `<circle cx="24.5" cy="41" r="5" fill="${ART.caramel}"/>` +
    `<circle cx="24.5" cy="39.6" r="1.9" fill="${ART.cream}"/>` +
    `<path d="M21.2 44.3 a3.6 3.2 0 0 1 6.6 0" fill="${ART.cream}"/>` +
    `<rect x="32.5" y="37.8" width="22" height="3" rx="1.5" fill="${ART.tan}"/>` +
    `<rect x="32.5" y="42.6" width="14" height="2.4" rx="1.2" fill="${ART.sand}"/>` +
    stars +
    `<rect x="21" y="64.5" width="52" height="2.6" rx="1.3" fill="${ART.sand}"/>` +
    `<rect x="21" y="69" width="34" height="2.6" rx="1.3" fill="${ART.sand}"/>` +
    `<circle cx="78.5" cy="29.5" r="12.5" fill="${ART.espresso}" opacity="0.22"/>` +
    `<path d="M78 15.5 a12.5 12.5 0 1 1 -10.6 19.1 l-3.4 4.9 l0.6 -7.2 A12.5 12.5 0 0 1 78 15.5z" ` +
    `fill="${ART.terracotta}"/>` +
    `<path d="M78 35 C71 30.5 70.5 26 73 24 C75 22.5 77.3 23.4 78 25.4 C78.7 23.4 81 22.5 83 24 ` +
    `C85.5 26 85 30.5 78 35Z" fill="${ART.cream}"/>` +
    sparkle(17, 20, 4, ART.cream) +
    sparkle(88, 55, 3, ART.honey) +
    sparkle(12, 84, 3.2, ART.honey) +
    sparkle(86, 84, 2.2, ART.cream)
  );
}
