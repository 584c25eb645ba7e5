import { toBlob } from 'html-to-image';

import { files } from '../files';
import { writeEntry } from '../files/webFileStore';
import { captureFailure } from './captureFailure';
import { type CaptureView } from './types';

export type { CaptureOptions } from './types';

let captured = 0;

// react-native-web draws a view as a DOM element, which html-to-image paints into a canvas
// exactly as the browser shows it (CSS masks included). The PNG is kept in the app's private
// storage under a "file://" address, as a phone's capture would be.
export const captureView: CaptureView = async (view, { pixels, leaveOut = [] } = {}) => {
  const node = view as unknown as HTMLElement;
  const skipped = new Set(leaveOut);
  let blob: Blob | null;
  try {
    blob = await toBlob(node, {
      // The picture is drawn at the asked size from the sources the page loaded (the browser
      // paints the copy of the view at that scale), not enlarged from the screen's pixels.
      ...(pixels
        ? { canvasWidth: pixels.width, canvasHeight: pixels.height, pixelRatio: 1 }
        : { pixelRatio: window.devicePixelRatio || 1 }),
      // The picture is of the view itself, wherever it sits in its parent. The copy carries the
      // view's computed offsets, logical ones included, so all of them are set back.
      style: {
        left: '0px',
        top: '0px',
        right: 'auto',
        bottom: 'auto',
        insetInlineStart: '0px',
        insetInlineEnd: 'auto',
        insetBlockStart: '0px',
        insetBlockEnd: 'auto',
        margin: '0px',
      },
      filter: (element) => !skipped.has(element.dataset?.testid ?? ''),
      // Photos of several sizes share an address up to their query.
      includeQueryParams: true,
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
