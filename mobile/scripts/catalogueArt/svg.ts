// SVG building blocks of the catalogue's pictures. Numbers are rounded so that the documents,
// and with them the rendered files, never depend on floating-point noise.

export const round = (value: number): number => Math.round(value * 100) / 100;

/** A complete SVG document of `width` by `height` user units drawn at `scale` pixels per unit. */
export function svgDocument(width: number, height: number, scale: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${round(width * scale)}" ` +
    `height="${round(height * scale)}" viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/** A four-pointed twinkle around (cx, cy). */
export function twinkle(cx: number, cy: number, size: number, fill: string, opacity = 1): string {
  const inner = size * 0.28;
  const points: string[] = [];
  for (let i = 0; i < 8; i += 1) {
    const radius = i % 2 === 0 ? size : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 4;
    points.push(`${round(cx + radius * Math.cos(angle))} ${round(cy + radius * Math.sin(angle))}`);
  }
  return `<path d="M${points.join(' L')} Z" fill="${fill}" opacity="${opacity}"/>`;
}

/** A story-highlight ring: a disc in a thin ring with a gap between them. */
export function highlightRing(
  cx: number,
  cy: number,
  r: number,
  ring: string,
  disc: string,
  opacity = 1,
): string {
  return (
    `<g opacity="${opacity}">` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${ring}" stroke-width="${round(r * 0.09)}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${round(r * 0.8)}" fill="${disc}"/>` +
    `</g>`
  );
}

/** A vertical linear gradient from `top` to `bottom`. */
export function verticalGradient(id: string, top: string, bottom: string): string {
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>` +
    `</linearGradient>`
  );
}
