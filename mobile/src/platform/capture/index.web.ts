import { toBlob, toSvg } from 'html-to-image';

import { files } from '../files';
import { writeEntry } from '../files/webFileStore';
import { captureFailure } from './captureFailure';
import { type CaptureView, type PrepareCapture } from './types';

export type { CaptureOptions, PrepareCapture } from './types';

let captured = 0;

/** Options every drawing of a view shares: pictures are fetched once and kept by address. */
const SHARED = {
  // Photos of several sizes share an address up to their query.
  includeQueryParams: true,
  // The cover holds no text: fetching the page's web fonts would only slow the capture.
  skipFonts: true,
};

// html-to-image fetches each picture of the view again (the page's decoded copy cannot be
// reused) and keeps it by address. Done at the press, that fetch can wait behind the photo grid's
// own loads, for seconds: so it is done ahead, as soon as the pictures are on the page, and a
// capture waits for any such fetch still under way rather than starting its own.
let readying: Promise<unknown> = Promise.resolve();

/** A picture that never arrives holds nothing up for longer than this. */
const LOAD_WAIT_MS = 5000;

function loaded(node: HTMLElement): Promise<unknown> {
  const pictures = Promise.all(
    [...node.querySelectorAll('img')].map((image) => image.decode().catch(() => undefined)),
  );
  return Promise.race([pictures, new Promise((done) => setTimeout(done, LOAD_WAIT_MS))]);
}

export const prepareCapture: PrepareCapture = (view) => {
  const node = view as unknown as HTMLElement;
  readying = readying
    .then(() => loaded(node))
    .then(() => (node.isConnected ? toSvg(node, SHARED) : undefined))
    .catch(() => undefined);
};

// react-native-web draws a view as a DOM element, which html-to-image paints into a canvas
// exactly as the browser shows it (CSS masks included). The PNG is kept in the app's private
// storage under a "file://" address, as a phone's capture would be.
export const captureView: CaptureView = async (view, { pixels, leaveOut = [] } = {}) => {
  const node = view as unknown as HTMLElement;
  const skipped = new Set(leaveOut);
  let blob: Blob | null;
  await readying;
  try {
    blob = await toBlob(node, {
      ...SHARED,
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
