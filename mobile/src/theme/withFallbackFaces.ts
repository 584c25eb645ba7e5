/**
 * The font family for a packaged face. A phone draws the characters a face lacks from the
 * system's own fonts, so the face alone is enough.
 */
export function withFallbackFaces(face: string): string {
  return face;
}
