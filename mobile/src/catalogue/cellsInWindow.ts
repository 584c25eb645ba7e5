/**
 * How many cells of `cellLength` a horizontal list of `viewport` width keeps drawn at its start
 * with a window of `windowSize` viewports: the list keeps the viewport and half of the rest of
 * the window ahead of it, and every cell that begins inside that reach.
 */
export function cellsInWindow(viewport: number, cellLength: number, windowSize: number): number {
  const reach = (viewport * (windowSize + 1)) / 2;
  return Math.floor(reach / cellLength) + 1;
}
