import { orient, type Contour, type Outline, type Point, type Segment } from './contour';

// Drawing pieces for icons on a 24-unit grid. Lines, rings, arcs and frames are strokes 2 units
// wide with round ends, turned into filled outlines so the same drawing serves the vector icons
// and the icon font. Each piece is filled exactly once wherever it covers (non-zero rule), so
// pieces may overlap freely and the overlap simply reads as their union.

export const STROKE_WIDTH = 2;
const HALF = STROKE_WIDTH / 2;

const DEG = Math.PI / 180;

function polar(cx: number, cy: number, r: number, degrees: number): Point {
  return [cx + r * Math.cos(degrees * DEG), cy + r * Math.sin(degrees * DEG)];
}

/**
 * Cubic segments along a circle of radius r round (cx, cy) from angle `from` to angle `to`
 * (degrees, clockwise on screen as the angle grows), in pieces of at most a quarter turn.
 */
function arcSegments(cx: number, cy: number, r: number, from: number, to: number): Segment[] {
  const sweep = to - from;
  const pieces = Math.max(1, Math.ceil(Math.abs(sweep) / 90 - 1e-9));
  const step = sweep / pieces;
  const handle = (4 / 3) * Math.tan((step * DEG) / 4) * r;
  const segments: Segment[] = [];
  for (let i = 0; i < pieces; i += 1) {
    const a1 = from + step * i;
    const a2 = a1 + step;
    const p1 = polar(cx, cy, r, a1);
    const p2 = polar(cx, cy, r, a2);
    segments.push({
      kind: 'cubic',
      c1: [p1[0] - handle * Math.sin(a1 * DEG), p1[1] + handle * Math.cos(a1 * DEG)],
      c2: [p2[0] + handle * Math.sin(a2 * DEG), p2[1] - handle * Math.cos(a2 * DEG)],
      to: p2,
    });
  }
  return segments;
}

function circleContour(cx: number, cy: number, r: number): Contour {
  return { start: polar(cx, cy, r, 0), segments: arcSegments(cx, cy, r, 0, 360) };
}

/** A bar of half-width h from a to b with round ends (a disc when a and b coincide). */
function capsule(a: Point, b: Point, h: number): Contour {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const length = Math.hypot(dx, dy);
  if (length < 1e-9) return circleContour(a[0], a[1], h);
  const nx = -dy / length;
  const ny = dx / length;
  const normal = Math.atan2(ny, nx) / DEG;
  return {
    start: [a[0] + nx * h, a[1] + ny * h],
    segments: [
      { kind: 'line', to: [b[0] + nx * h, b[1] + ny * h] },
      ...arcSegments(b[0], b[1], h, normal, normal - 180),
      { kind: 'line', to: [a[0] - nx * h, a[1] - ny * h] },
      ...arcSegments(a[0], a[1], h, normal - 180, normal - 360),
    ],
  };
}

function roundedRectContour(x: number, y: number, w: number, h: number, r: number): Contour {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  const corner = (cx: number, cy: number, from: number): Segment[] =>
    radius > 0 ? arcSegments(cx, cy, radius, from, from + 90) : [];
  return {
    start: [x + radius, y],
    segments: [
      { kind: 'line', to: [x + w - radius, y] },
      ...corner(x + w - radius, y + radius, -90),
      { kind: 'line', to: [x + w, y + h - radius] },
      ...corner(x + w - radius, y + h - radius, 0),
      { kind: 'line', to: [x + radius, y + h] },
      ...corner(x + radius, y + h - radius, 90),
      { kind: 'line', to: [x, y + radius] },
      ...corner(x + radius, y + radius, 180),
    ],
  };
}

const solid = (contour: Contour): Contour => orient(contour, true);
const hole = (contour: Contour): Contour => orient(contour, false);

/** A filled disc. */
export function disc(cx: number, cy: number, r: number): Outline {
  return [solid(circleContour(cx, cy, r))];
}

/** A circle drawn with the stroke, its centre line at radius r. */
export function ring(cx: number, cy: number, r: number): Outline {
  if (r <= HALF) return disc(cx, cy, r + HALF);
  return [solid(circleContour(cx, cy, r + HALF)), hole(circleContour(cx, cy, r - HALF))];
}

/** A straight stroke from (x1, y1) to (x2, y2). */
export function line(x1: number, y1: number, x2: number, y2: number): Outline {
  return [solid(capsule([x1, y1], [x2, y2], HALF))];
}

/** Strokes through the points in turn (and back to the first when closed), with round joins. */
export function polyline(points: readonly Point[], closed = false): Outline {
  const ends = closed && points.length > 2 ? [...points, points[0] as Point] : points;
  const contours: Contour[] = [];
  for (let i = 1; i < ends.length; i += 1) {
    contours.push(solid(capsule(ends[i - 1] as Point, ends[i] as Point, HALF)));
  }
  return contours;
}

/**
 * Part of a circle drawn with the stroke, from angle `from` to angle `to` in degrees
 * (0 points right, 90 down), with round ends.
 */
export function arc(cx: number, cy: number, r: number, from: number, to: number): Outline {
  const start = Math.min(from, to);
  const end = Math.max(from, to);
  const [ex, ey] = polar(cx, cy, r, end);
  const [sx, sy] = polar(cx, cy, r, start);
  const contour: Contour = {
    start: polar(cx, cy, r + HALF, start),
    segments: [
      ...arcSegments(cx, cy, r + HALF, start, end),
      ...arcSegments(ex, ey, HALF, end, end + 180),
      ...arcSegments(cx, cy, r - HALF, end, start),
      ...arcSegments(sx, sy, HALF, start + 180, start + 360),
    ],
  };
  return [solid(contour)];
}

/** A rectangle drawn with the stroke, its centre line on (x, y, w, h) with corner radius r. */
export function frame(x: number, y: number, w: number, h: number, r = 0): Outline {
  return [
    solid(roundedRectContour(x - HALF, y - HALF, w + 2 * HALF, h + 2 * HALF, r + HALF)),
    hole(roundedRectContour(x + HALF, y + HALF, w - 2 * HALF, h - 2 * HALF, r - HALF)),
  ];
}

/** The border of a rounded bar of radius r from a to b, drawn with the stroke. */
export function stadium(a: Point, b: Point, r: number): Outline {
  return [solid(capsule(a, b, r + HALF)), hole(capsule(a, b, r - HALF))];
}

/** A filled polygon. */
export function shape(points: readonly Point[]): Outline {
  const first = points[0];
  if (!first) return [];
  const segments: Segment[] = [...points.slice(1), first].map((to) => ({ kind: 'line', to }));
  return [solid({ start: first, segments })];
}

/** One icon made of several pieces. */
export function glyph(...pieces: Outline[]): Outline {
  return pieces.flat();
}
