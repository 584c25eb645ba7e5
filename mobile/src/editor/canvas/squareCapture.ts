import { type ReactNode, type RefObject } from 'react';
import { type View } from 'react-native';

import { type Size } from './coverGeometry';
import { type CoverDrawing } from './coverLayers';

/** How the canvas makes its square picture, the same on phones and in a browser. */
export type SquareCapture = {
  /** Views the canvas holds while square pictures are being made; nothing in a browser. */
  copies: ReactNode;
  /**
   * Makes the 1080 × 1080 picture of `drawing`'s centred square on a canvas of `canvas` layout
   * units, drawn from the layers' sources; yields the file's path, or null when none was
   * written (the canvas is not laid out). Rejects when a picture or the capture failed.
   */
  capture: (drawing: CoverDrawing, canvas: Size) => Promise<string | null>;
};

/** The square as drawn on screen, which a browser captures at the picture's size. */
export type ShownSquare = RefObject<View | null>;
