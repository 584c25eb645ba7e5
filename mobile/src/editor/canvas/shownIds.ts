import { type PlaneIds } from './CoverPlane';

/** The test IDs of the cover's layers on screen, which browser tests and captures look for. */
export const SHOWN_IDS: PlaneIds = {
  background: 'cover-background',
  squareBackground: 'square-background',
  frame: 'cover-frame',
  icon: 'cover-icon',
};
