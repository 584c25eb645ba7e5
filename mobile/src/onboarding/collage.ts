import { type CollageImageName } from './onboardingImages';

export type CollagePicture = {
  image: CollageImageName;
  /** Edge of the square, in design units. */
  size: number;
  /** From the step's top edge, in design units. */
  top: number;
  /** From the step's left edge, in design units; below zero the picture is cut by the edge. */
  left: number;
};

/** The pictures of the first picture page, in drawing order. The purse shows twice. */
export const COLLAGE: readonly CollagePicture[] = [
  { image: 'rain', size: 50, top: 12, left: 189 },
  { image: 'coffee', size: 70, top: 22, left: 49 },
  { image: 'flower', size: 90, top: 49, left: 260 },
  { image: 'hand', size: 90, top: 85, left: -45 },
  { image: 'drink', size: 110, top: 79, left: 119 },
  { image: 'purse', size: 50, top: 175, left: 55 },
  { image: 'heart', size: 70, top: 175, left: 260 },
  { image: 'tree', size: 90, top: 234, left: 78 },
  { image: 'star', size: 50, top: 271, left: 235 },
  { image: 'purse', size: 90, top: 314, left: 310 },
  { image: 'leaf', size: 70, top: 296, left: -25 },
  { image: 'moon', size: 70, top: 324, left: 166 },
  { image: 'motorcycle', size: 50, top: 392, left: 43 },
];
