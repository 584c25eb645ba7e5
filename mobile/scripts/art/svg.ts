// SVG building blocks shared by the app's generated pictures. Every number is rounded so that
// the documents, and with them the rendered files, never depend on floating-point noise.

export const round = (value: number): number => Math.round(value * 100) / 100;

/** A complete SVG document of `width` by `height` user units drawn at `scale` pixels per unit. */
export function svgDocument(width: number, height: number, scale: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${round(width * scale)}" ` +
    `height="${round(height * scale)}" viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/** A star with `points` tips around (cx, cy), tips at `outer` and notches at `inner`. */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const corners: string[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / points;
    corners.push(`${round(cx + radius * Math.cos(angle))} ${round(cy + radius * Math.sin(angle))}`);
  }
  return `M${corners.join(' L')} Z`;
}
