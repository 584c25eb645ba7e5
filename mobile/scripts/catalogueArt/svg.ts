// SVG building blocks of the catalogue's pictures.
import { round, starPath } from '../art/svg';

/** A four-pointed twinkle around (cx, cy). */
export function twinkle(cx: number, cy: number, size: number, fill: string, opacity = 1): string {
  return `<path d="${starPath(cx, cy, size, size * 0.28, 4)}" fill="${fill}" opacity="${opacity}"/>`;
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
