// Small SVG building blocks of the onboarding pictures.
import { starPath } from '../art/svg';

/** A four-pointed sparkle, the small twinkle scattered around the pictures. */
export function sparkle(cx: number, cy: number, size: number, fill: string): string {
  return `<path d="${starPath(cx, cy, size, size * 0.28, 4)}" fill="${fill}"/>`;
}
