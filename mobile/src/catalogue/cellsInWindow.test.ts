import { computeWindowedRenderLimits } from 'react-native-web/dist/vendor/react-native/VirtualizeUtils';

import { cellsInWindow } from './cellsInWindow';

/** What the web's list itself keeps drawn at its start, once it has measured its viewport. */
function drawnByTheList(viewport: number, cellLength: number, windowSize: number): number {
  const count = 40;
  const shown = cellsInWindow(viewport, cellLength, windowSize);
  const { last } = computeWindowedRenderLimits(
    { data: count, getItemCount: (data: number) => data },
    shown,
    windowSize,
    { first: 0, last: shown - 1 },
    (index: number) => ({ length: cellLength, offset: cellLength * index }),
    { dt: 10, offset: 0, velocity: 0, visibleLength: viewport, zoomScale: 1 },
  );
  return last + 1;
}

// Phone widths from small to the web's widest column; a set row's cover and a category tile.
test.each(
  [320, 360, 375, 390, 414, 430, 480].flatMap((width) => [
    [width, 70 + 15],
    [width, 90 + 10],
  ]),
)('a %i wide list of %f cells draws at once what it keeps drawn', (viewport, cell) => {
  expect(cellsInWindow(viewport, cell, 2)).toBe(drawnByTheList(viewport, cell, 2));
  expect(cellsInWindow(viewport, cell, 3)).toBe(drawnByTheList(viewport, cell, 3));
});
