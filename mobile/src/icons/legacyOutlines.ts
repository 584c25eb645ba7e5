import { toPathData } from './geometry/toPathData';
import { LEGACY_DRAWINGS, type LegacyIconName } from './glyphs/legacyDrawings';

export type { LegacyIconName };

/** Edge of the square design grid that the older icon set is drawn on. */
export const LEGACY_ICON_GRID = 24;

/** Every glyph of the older icon set as SVG path data on the design grid, filled non-zero. */
export const LEGACY_OUTLINES = Object.fromEntries(
  Object.entries(LEGACY_DRAWINGS).map(([name, outline]) => [name, toPathData(outline)]),
) as Readonly<Record<LegacyIconName, string>>;

export const LEGACY_ICON_NAMES = Object.keys(LEGACY_OUTLINES) as readonly LegacyIconName[];

/** The glyph's path data, or undefined for a name the set does not hold. */
export function legacyOutline(name: string): string | undefined {
  // Own keys only: a name such as "toString" must not find the object's prototype.
  return Object.prototype.hasOwnProperty.call(LEGACY_OUTLINES, name)
    ? LEGACY_OUTLINES[name as LegacyIconName]
    : undefined;
}
