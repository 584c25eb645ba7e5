import { type ShownScreen } from '../platform/splashScreen/types';

/**
 * The text faces the first screen draws, given what the page's first paint shows: fetched as the
 * start-up begins, so that the first frame lays its text out in them. Left to be fetched when
 * first drawn, a face is still on its way when that frame is laid out, so the browser lays the
 * text out first in the fallback faces (looking each of them up among the system's fonts, a
 * third of the frame's layout on a slow phone) and again, and paints it again, once it is in.
 * - the walkthrough opens on `Welcome`: its title in bold, its text in the regular face;
 * - Home draws its banner line in medium, the Create button and the tab bar in semibold, and
 *   the catalogue's headers, which follow a moment later, in bold;
 * - without a first paint the first screen is known only once the store is restored: nothing
 *   is fetched ahead, each face comes when first drawn.
 */
export function firstScreenFaces(screen: ShownScreen | undefined): readonly string[] {
  if (screen === 'walkthrough') return ['Barlow-Bold', 'Barlow-Regular'];
  if (screen === 'home') return ['Barlow-Medium', 'Barlow-SemiBold', 'Barlow-Bold'];
  return [];
}
