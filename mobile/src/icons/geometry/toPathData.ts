import type { Outline, Point } from './contour';

function formatNumber(value: number, digits: number): string {
  const fixed = value.toFixed(digits);
  const text = fixed.includes('.') ? fixed.replace(/\.?0+$/, '') : fixed;
  return text === '-0' ? '0' : text;
}

/**
 * The outline as SVG path data, every coordinate multiplied by `scale` and written with at most
 * `digits` decimals. A last straight segment back to the start is left to the closing `Z`.
 */
export function toPathData(outline: Outline, scale = 1, digits = 2): string {
  const pt = ([x, y]: Point): string =>
    `${formatNumber(x * scale, digits)} ${formatNumber(y * scale, digits)}`;
  return outline
    .map((contour) => {
      const last = contour.segments.length - 1;
      const parts = contour.segments
        .filter((s, i) => !(i === last && s.kind === 'line'))
        .map((s) => (s.kind === 'line' ? `L${pt(s.to)}` : `C${pt(s.c1)} ${pt(s.c2)} ${pt(s.to)}`));
      return `M${pt(contour.start)}${parts.join('')}Z`;
    })
    .join('');
}
