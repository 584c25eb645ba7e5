import { type View } from 'react-native';

export type CaptureOptions = {
  /**
   * The picture's size in pixels. Without it the picture has the view's on-screen size in the
   * screen's physical pixels.
   */
  pixels?: { width: number; height: number };
  /**
   * Test IDs of layers to leave out of the picture, for a layer that only one size of picture
   * shows. Browsers draw the picture from the page and leave them out; phones draw every layer,
   * so such a layer must lie under one that covers it there.
   */
  leaveOut?: readonly string[];
};

/**
 * Renders `view` as it is drawn now into a PNG file and yields the file's address: a "file://"
 * address or a plain path, as the platform gives it. Yields null when the platform wrote
 * nothing; rejects, always with an `Error`, when it failed.
 */
export type CaptureView = (view: View, options?: CaptureOptions) => Promise<string | null>;

/**
 * Readies what a later capture of `view` needs, in the background, so that the capture itself
 * never waits for the network: the web fetches the view's pictures ahead once they have loaded
 * on the page; phones need nothing. Never fails.
 */
export type PrepareCapture = (view: View) => void;
