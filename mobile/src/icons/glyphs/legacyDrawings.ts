/*
 * Each icon name maps to a function that builds its outline from strokes, rings, discs and frames.
 * Nothing is computed until such a function is called, and each call builds a fresh outline.
 * Coordinates give the centre line of a stroke, so the ink reaches 1 unit further on each side;
 * keep that in mind when moving a point near the edge. Pieces may overlap, since solid parts all
 * run the same way and merge when filled.
 */
import type { Outline } from '../geometry/contour';
import { arc, disc, frame, glyph, line, polyline, ring, stadium } from '../geometry/primitives';

// The older icon set, drawn on a 24-unit grid with 2-unit strokes. Shapes stay within 1..23 so
// that nothing is clipped at the edge of the icon's square. Each glyph is drawn when first asked
// for (legacyOutlines.ts), not all of them while the app starts.

export const LEGACY_DRAWINGS = {
  // Home tab
  vector: () =>
    glyph(
      polyline([
        [3, 10.5],
        [12, 3],
        [21, 10.5],
      ]),
      polyline([
        [5.5, 9],
        [5.5, 21],
        [18.5, 21],
        [18.5, 9],
      ]),
      polyline([
        [10, 21],
        [10, 15],
        [14, 15],
        [14, 21],
      ]),
    ),
  // Highlights tab: a story ring round a cover
  highlights: () => glyph(arc(12, 12, 9.5, -60, 240), ring(12, 12, 5), disc(12, 12, 1.6)),
  // Fonts tab
  fonts: () =>
    glyph(
      polyline([
        [4, 7],
        [4, 4],
        [20, 4],
        [20, 7],
      ]),
      line(12, 4, 12, 20),
      line(8.5, 20, 15.5, 20),
    ),
  // More tab
  profile: () => glyph(ring(12, 7.5, 4), arc(12, 21, 7.5, 180, 360)),
  // Shaft and head share the point (4.5, 12), so their round ends coincide and the tip reaches x =
  // 3.5.
  arrow: () =>
    glyph(
      line(20, 12, 4.5, 12),
      polyline([
        [10.5, 6],
        [4.5, 12],
        [10.5, 18],
      ]),
    ),
  // The sheet behind is an open line that stops short of the front one: its round ends reach 6,
  // the front border starts at 8, and the gap of 2 keeps the two apart.
  copy: () =>
    glyph(
      frame(9, 9, 12, 12, 2.5),
      polyline([
        [15, 5],
        [15, 4.5],
        [4.5, 4.5],
        [4.5, 15],
        [5, 15],
      ]),
    ),
  add: () => glyph(line(12, 5, 12, 19), line(5, 12, 19, 12)),
  download: () =>
    glyph(
      line(12, 3, 12, 15),
      polyline([
        [7, 10],
        [12, 15],
        [17, 10],
      ]),
      polyline([
        [4, 15],
        [4, 20],
        [20, 20],
        [20, 15],
      ]),
    ),
  // A single piece is already an outline, so it needs no glyph call around it.
  check: () =>
    polyline([
      [4.5, 12.5],
      [9.5, 17.5],
      [19.5, 6.5],
    ]),
  // Where the strokes cross, both run clockwise and the winding adds up to 2, which the non-zero
  // rule still fills.
  close: () => glyph(line(6, 6, 18, 18), line(18, 6, 6, 18)),
  // Editor toolbar
  background: () =>
    glyph(
      frame(3, 3, 18, 18, 3),
      ring(8.5, 8.5, 1.8),
      polyline([
        [4, 17.5],
        [9, 12.5],
        [13.5, 17],
        [16, 14.5],
        [20, 18.5],
      ]),
    ),
  // The ring's outer edge lies at 9.5 + 1 = 10.5 from the centre, so it spans 1.5 to 22.5 and
  // stays inside the 1..23 limit.
  createhighlights: () => glyph(ring(12, 12, 9.5), line(12, 8, 12, 16), line(8, 12, 16, 12)),
  // The inner border, 7 to 17, lies wholly in the outer frame's hole, 4 to 20. Its own hole has a
  // corner radius of 1 − 1 = 0, so the opening is square.
  frames: () => glyph(frame(3, 3, 18, 18, 2), frame(8, 8, 8, 8, 1)),
  // The short crossbar is centred on (13, 11), where the handle starts, and the three points of
  // the handle lie on one diagonal.
  colorpicker: () =>
    glyph(
      polyline([
        [13, 11],
        [5.5, 18.5],
        [4.5, 19.5],
      ]),
      line(10.5, 8.5, 15.5, 13.5),
      stadium([15, 9], [18, 6], 2.2),
    ),
  // The handle starts about 7.35 from the ring's centre, inside the band from 6 to 8. Its round
  // end reaches in to about 6.35, so it joins the ring without showing in the hole.
  search: () => glyph(ring(11, 11, 7), line(16.2, 16.2, 20.5, 20.5)),
  // Text tools menu
  'text-underline': () =>
    glyph(line(7, 4, 7, 10), line(17, 4, 17, 10), arc(12, 10, 5, 0, 180), line(5, 20.5, 19, 20.5)),
  // The bar joins the centres of the two facing ends, so it runs through both holes and ties the
  // links together.
  link: () =>
    glyph(
      stadium([6.5, 17.5], [10, 14], 3.2),
      stadium([14, 10], [17.5, 6.5], 3.2),
      line(10, 14, 14, 10),
    ),
  'emoji-happy': () =>
    glyph(
      ring(12, 12, 9.5),
      disc(8.8, 9.6, 1.4),
      disc(15.2, 9.6, 1.4),
      arc(12, 12.5, 4.5, 25, 155),
    ),
  // The two paths cross at (11, 12), and each arrow head has its tip on the end of a path, at (20,
  // 7) and (20, 17).
  shuffle: () =>
    glyph(
      polyline([
        [3, 7],
        [7, 7],
        [15, 17],
        [20, 17],
      ]),
      polyline([
        [3, 17],
        [7, 17],
        [15, 7],
        [20, 7],
      ]),
      polyline([
        [17, 4],
        [20, 7],
        [17, 10],
      ]),
      polyline([
        [17, 14],
        [20, 17],
        [17, 20],
      ]),
    ),
  // Both letters stand on y = 19; the tops at 5 and 11 make the difference in height.
  smallcaps: () =>
    glyph(line(3, 5, 13, 5), line(8, 5, 8, 19), line(14, 11, 21, 11), line(17.5, 11, 17.5, 19)),
  'arrow-right': () =>
    glyph(
      line(4, 12, 19.5, 12),
      polyline([
        [13.5, 6],
        [19.5, 12],
        [13.5, 18],
      ]),
    ),
  // Reset
  rotate: () =>
    glyph(
      arc(12, 12, 8.5, 20, 312),
      polyline([
        [17.7, 1.8],
        [17.7, 5.7],
        [13.8, 5.7],
      ]),
    ),
  // Share
  'send-2': () =>
    glyph(
      polyline(
        [
          [3, 10.5],
          [21, 3],
          [13.5, 21],
          [10.5, 13.5],
        ],
        true,
      ),
      line(10.5, 13.5, 21, 3),
    ),
  // Clear and keyboard buttons of the drawing-text field
  'tag-cross': () =>
    glyph(
      polyline(
        [
          [8, 5],
          [21, 5],
          [21, 19],
          [8, 19],
          [2.5, 12],
        ],
        true,
      ),
      line(11.5, 9, 17.5, 15),
      line(17.5, 9, 11.5, 15),
    ),
  // Keys of radius 1.1 sit 3.6 to 3.7 apart, which leaves about 1.5 between neighbours in the
  // upper row.
  keyboard: () =>
    glyph(
      frame(2, 5, 20, 14, 2.5),
      disc(6.5, 9.5, 1.1),
      disc(10.2, 9.5, 1.1),
      disc(13.8, 9.5, 1.1),
      disc(17.5, 9.5, 1.1),
      disc(6.5, 12.5, 1.1),
      disc(17.5, 12.5, 1.1),
      line(9, 15.5, 15, 15.5),
    ),
  // Debug screen
  'sms-tracking': () =>
    glyph(
      frame(2, 4.5, 20, 15, 3),
      polyline([
        [6.5, 9.5],
        [12, 13],
        [17.5, 9.5],
      ]),
    ),
  'note-2': () =>
    glyph(frame(4, 2.5, 16, 19, 3), line(8, 8, 16, 8), line(8, 12, 16, 12), line(8, 16, 12.5, 16)),
  'arrow-right-3': () =>
    polyline([
      [9, 5],
      [16, 12],
      [9, 19],
    ]),
} satisfies Record<string, () => Outline>;

/**
 * The names come from the keys above: satisfies checks the values yet keeps the keys literal,
 * where a Record<string, ...> annotation would widen this type to string. Adding or renaming a
 * drawing changes the accepted names with it.
 */
export type LegacyIconName = keyof typeof LEGACY_DRAWINGS;
