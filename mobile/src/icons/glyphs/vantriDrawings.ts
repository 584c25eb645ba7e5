import type { Outline, Point } from '../geometry/contour';
import { arc, disc, frame, glyph, line, polyline, ring } from '../geometry/primitives';
import type { VantriIconName } from '../vantriGlyphMap';
import { LEGACY_DRAWINGS } from './legacyDrawings';

// Outlines of the icon font "vantri", on the same 24-unit grid and stroke as the older set. They
// are read only by the font build script; the app draws these glyphs from the font file.

/** A cube seen from a corner: a hexagon of the given radius with its three inner edges. */
function cube(cx: number, cy: number, r: number): Outline {
  const dx = r * Math.cos(Math.PI / 6);
  const dy = r / 2;
  const top: Point = [cx, cy - r];
  const upperRight: Point = [cx + dx, cy - dy];
  const lowerRight: Point = [cx + dx, cy + dy];
  const bottom: Point = [cx, cy + r];
  const lowerLeft: Point = [cx - dx, cy + dy];
  const upperLeft: Point = [cx - dx, cy - dy];
  return glyph(
    polyline([top, upperRight, lowerRight, bottom, lowerLeft, upperLeft], true),
    polyline([upperLeft, [cx, cy], upperRight]),
    line(cx, cy, cx, cy + r),
  );
}

/** A plane seen from above, nose up, fitting a box of the given half-size round the centre. */
function plane(cx: number, cy: number, size: number): Outline {
  const s = size / 9;
  return glyph(
    line(cx, cy - 8 * s, cx, cy + 8 * s),
    polyline([
      [cx - 8 * s, cy + 2.5 * s],
      [cx, cy - 2 * s],
      [cx + 8 * s, cy + 2.5 * s],
    ]),
    polyline([
      [cx - 3.5 * s, cy + 9 * s],
      [cx, cy + 7 * s],
      [cx + 3.5 * s, cy + 9 * s],
    ]),
  );
}

function plus(cx: number, cy: number, half: number): Outline {
  return glyph(line(cx, cy - half, cx, cy + half), line(cx - half, cy, cx + half, cy));
}

/** An earbud: a round head with its stem, the stem on the given side. */
function earbud(cx: number, cy: number, r: number, stemSide: 1 | -1, stemEnd: number): Outline {
  const stemX = cx + stemSide * r * 0.7;
  return glyph(ring(cx, cy, r), line(stemX, cy + r * 0.7, stemX, stemEnd));
}

const scanCorners = glyph(
  polyline([
    [3, 8],
    [3, 3],
    [8, 3],
  ]),
  polyline([
    [16, 3],
    [21, 3],
    [21, 8],
  ]),
  polyline([
    [21, 16],
    [21, 21],
    [16, 21],
  ]),
  polyline([
    [8, 21],
    [3, 21],
    [3, 16],
  ]),
);

export const VANTRI_DRAWINGS: Record<VantriIconName, Outline> = {
  '3d-cube-scan': glyph(cube(12, 12, 5.5), scanCorners),
  '3d-rotate': glyph(cube(12, 12, 5), arc(12, 12, 9.8, 200, 340), arc(12, 12, 9.8, 20, 160)),
  '3d-square': glyph(frame(2.5, 2.5, 19, 19, 5), cube(12, 12, 5)),
  '3dcube': cube(12, 12, 9),
  '3square': glyph(
    frame(3, 3, 7.5, 7.5, 2),
    frame(13.5, 3, 7.5, 7.5, 2),
    frame(3, 13.5, 7.5, 7.5, 2),
    ring(17.25, 17.25, 3.75),
  ),
  '24-support': glyph(
    arc(12, 13, 8, 180, 360),
    frame(3, 13, 4, 6, 1.5),
    frame(17, 13, 4, 6, 1.5),
    polyline([
      [19, 19],
      [19, 20.5],
      [14, 21.5],
    ]),
  ),
  'aave-(aave)': glyph(
    ring(12, 12, 9.5),
    polyline([
      [8, 16.5],
      [12, 7.5],
      [16, 16.5],
    ]),
    line(9.5, 13.5, 14.5, 13.5),
  ),
  activity: polyline([
    [2, 12],
    [6, 12],
    [9, 5],
    [15, 19],
    [18, 12],
    [22, 12],
  ]),
  'add-circle': glyph(ring(12, 12, 9.5), plus(12, 12, 4)),
  'add-square': glyph(frame(3, 3, 18, 18, 5), plus(12, 12, 4)),
  add: plus(12, 12, 7),
  additem: glyph(frame(3, 3, 13, 13, 3), plus(19, 19, 3)),
  airdrop: glyph(ring(12, 11, 2), arc(12, 11, 6, 135, 405), arc(12, 11, 9.8, 130, 410)),
  'airplane-square': glyph(frame(2.5, 2.5, 19, 19, 5), plane(12, 12, 6)),
  airplane: plane(12, 12, 9.5),
  airpod: earbud(10, 8, 5, 1, 21),
  airpods: glyph(earbud(6.5, 7, 3.5, 1, 20), earbud(17.5, 7, 3.5, -1, 20)),
  'arrow-right-3': LEGACY_DRAWINGS['arrow-right-3'](),
  'emoji-happy': LEGACY_DRAWINGS['emoji-happy'](),
  link: LEGACY_DRAWINGS.link(),
  shuffle: LEGACY_DRAWINGS.shuffle(),
  smallcaps: LEGACY_DRAWINGS.smallcaps(),
  // A story ring in dashes round a cover with a play mark
  story: glyph(
    arc(12, 12, 9.5, -80, -10),
    arc(12, 12, 9.5, 10, 80),
    arc(12, 12, 9.5, 100, 170),
    arc(12, 12, 9.5, 190, 260),
    ring(12, 12, 5),
    disc(12, 12, 1.6),
  ),
  'text-underline': LEGACY_DRAWINGS['text-underline'](),
};
