// Closed outlines made of straight and cubic segments. Icons are drawn as filled outlines (fonts
// cannot hold strokes), so every shape is a set of contours filled with the non-zero rule: solid
// parts run clockwise on screen, holes run the other way.

export type Point = readonly [number, number];

export type Segment =
  | { readonly kind: 'line'; readonly to: Point }
  | { readonly kind: 'cubic'; readonly c1: Point; readonly c2: Point; readonly to: Point };

/** A closed contour: its last segment ends where it starts. */
export type Contour = { readonly start: Point; readonly segments: readonly Segment[] };

export type Outline = readonly Contour[];

const CUBIC_SAMPLES = 8;

function cubicAt(p0: Point, s: Extract<Segment, { kind: 'cubic' }>, t: number): Point {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return [
    a * p0[0] + b * s.c1[0] + c * s.c2[0] + d * s.to[0],
    a * p0[1] + b * s.c1[1] + c * s.c2[1] + d * s.to[1],
  ];
}

/** Points along the contour, curves sampled, for measuring it. */
function samplePoints(contour: Contour): Point[] {
  const points: Point[] = [contour.start];
  let from = contour.start;
  for (const s of contour.segments) {
    if (s.kind === 'cubic') {
      for (let i = 1; i < CUBIC_SAMPLES; i += 1) points.push(cubicAt(from, s, i / CUBIC_SAMPLES));
    }
    points.push(s.to);
    from = s.to;
  }
  return points;
}

/**
 * Area enclosed by the contour, positive when it runs clockwise on screen (y pointing down).
 * Curves are sampled, so the figure is close, not exact; its sign is what matters.
 */
export function signedArea(contour: Contour): number {
  const points = samplePoints(contour);
  let twice = 0;
  for (let i = 0; i < points.length; i += 1) {
    const [x1, y1] = points[i] as Point;
    const [x2, y2] = points[(i + 1) % points.length] as Point;
    twice += x1 * y2 - x2 * y1;
  }
  return twice / 2;
}

/** The same contour run the other way round. */
export function reverseContour(contour: Contour): Contour {
  const ends: Point[] = [contour.start, ...contour.segments.map((s) => s.to)];
  const segments: Segment[] = [];
  for (let i = contour.segments.length - 1; i >= 0; i -= 1) {
    const s = contour.segments[i] as Segment;
    const to = ends[i] as Point;
    segments.push(
      s.kind === 'line' ? { kind: 'line', to } : { kind: 'cubic', c1: s.c2, c2: s.c1, to },
    );
  }
  return { start: contour.segments.at(-1)?.to ?? contour.start, segments };
}

/** Makes the contour run clockwise on screen (a solid part) or anticlockwise (a hole). */
export function orient(contour: Contour, clockwise: boolean): Contour {
  return signedArea(contour) > 0 === clockwise ? contour : reverseContour(contour);
}
