import { toBlob } from 'html-to-image';

import { files } from '../files';
import { writeEntry } from '../files/webFileStore';
import { captureFailure } from './captureFailure';
import { type CaptureView } from './types';

let captured = 0;

// react-native-web draws a view as a DOM element, which html-to-image paints into a canvas
// exactly as the browser shows it (CSS masks included). The PNG is kept in the app's private
// storage under a "file://" address, as a phone's capture would be.
export const captureView: CaptureView = async (view) => {
  let blob: Blob | null;
  try {
    blob = await toBlob(view as unknown as HTMLElement, {
      pixelRatio: window.devicePixelRatio || 1,
      // The cover holds no text: fetching the page's web fonts would only slow the capture.
      skipFonts: true,
    });
  } catch (failure) {
    throw captureFailure(failure);
  }
  if (!blob) return null;
  captured += 1;
  const address = `${files.cacheDirectory}capture-${Date.now()}-${captured}.png`;
  await writeEntry(address, { kind: 'file', blob });
  return address;
};
