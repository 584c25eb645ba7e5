import { useCallback } from 'react';

import { captureView } from '../../platform/capture';
import { SQUARE_EXPORT_PIXELS } from '../exportSize/exportSize';
import { type CoverDrawing } from './coverLayers';
import { SHOWN_IDS } from './shownIds';
import { type ShownSquare, type SquareCapture } from './squareCapture';

const PIXELS = { width: SQUARE_EXPORT_PIXELS, height: SQUARE_EXPORT_PIXELS };

/**
 * A browser draws the square shown on screen again at 1080 px from the pictures it loaded, so
 * the square picture needs no copy of its own. A texture's canvas-wide layer is left out, so
 * that its square one shows.
 */
export function useSquareCapture(shown: ShownSquare): SquareCapture {
  const capture = useCallback(
    async (drawing: CoverDrawing) => {
      const view = shown.current;
      if (!view) return null;
      return captureView(view, {
        pixels: PIXELS,
        leaveOut: drawing.texture ? [SHOWN_IDS.background] : [],
      });
    },
    [shown],
  );
  return { capture, copies: null };
}
