/** Builders for glyphs that are easier to compute than to write out by hand. */
const round = (v: number): string => String(Math.round(v * 100) / 100);

/** A closed star polygon with `points` tips. */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const corners: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / points;
    corners.push(`${round(cx + radius * Math.cos(angle))} ${round(cy + radius * Math.sin(angle))}`);
  }
  return `M${corners.join('L')}z`;
}

/** The same fragment repeated `count` times around a centre. */
export function rotated(
  fragment: string,
  count: number,
  cx: number,
  cy: number,
  start = 0,
): string {
  const copies: string[] = [];
  for (let i = 0; i < count; i++) {
    copies.push(
      `<g transform="rotate(${round(start + (360 * i) / count)} ${cx} ${cy})">${fragment}</g>`,
    );
  }
  return copies.join('');
}
