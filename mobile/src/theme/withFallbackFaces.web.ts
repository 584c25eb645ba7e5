/**
 * The font family for a packaged face, followed by the system's sans-serif faces. Barlow and the
 * display face have no Cyrillic: without the list a browser draws Russian in its default serif.
 * react-native-web expands "System" to the system's font stack.
 */
export function withFallbackFaces(face: string): string {
  return `${face}, System`;
}
