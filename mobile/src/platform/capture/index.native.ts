import { PixelRatio, Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { type CaptureOptions, type CaptureView, type PrepareCapture } from './types';

export type { CaptureOptions, PrepareCapture } from './types';

/**
 * The size view-shot is asked for: Android takes pixels, iOS points that it renders at the
 * screen's scale (so the view is drawn again at that size, not a small picture stretched).
 */
function outputSize(pixels: CaptureOptions['pixels']): { width?: number; height?: number } {
  if (!pixels) return {};
  const unit = Platform.OS === 'ios' ? PixelRatio.get() : 1;
  return { width: pixels.width / unit, height: pixels.height / unit };
}

export const captureView: CaptureView = async (view, options = {}) => {
  const path = await captureRef(view, {
    format: 'png',
    quality: 1,
    result: 'tmpfile',
    ...outputSize(options.pixels),
  });
  return path || null;
};

// A phone's capture draws the view's own pictures, already decoded: nothing to fetch ahead.
export const prepareCapture: PrepareCapture = () => undefined;
