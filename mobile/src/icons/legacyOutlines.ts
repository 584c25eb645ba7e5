import { toPathData } from './geometry/toPathData';
import { LEGACY_DRAWINGS, type LegacyIconName } from './glyphs/legacyDrawings';

export type { LegacyIconName };

/** Edge of the square design grid that the older icon set is drawn on. */
export const LEGACY_ICON_GRID = 24;

export const LEGACY_ICON_NAMES = Object.keys(LEGACY_DRAWINGS) as readonly LegacyIconName[];

/** Path data drawn so far, by glyph name. */
const outlines = new Map<LegacyIconName, string>();

/**
 * The glyph's path data on the design grid (filled non-zero), or undefined for a name the set
 * does not hold. A glyph's outline is worked out the first time it is asked for.
 */
export function legacyOutline(name: string): string | undefined {
  // Own keys only: a name such as "toString" must not find the object's prototype.
  if (!Object.prototype.hasOwnProperty.call(LEGACY_DRAWINGS, name)) return undefined;
  const glyph = name as LegacyIconName;
  let outline = outlines.get(glyph);
  if (outline === undefined) {
    outline = toPathData(LEGACY_DRAWINGS[glyph]());
    outlines.set(glyph, outline);
  }
  return outline;
}
