import { type View } from 'react-native';

/**
 * Renders `view` as it is drawn now into a PNG file of its on-screen size in the screen's
 * physical pixels, and yields the file's address: a "file://" address or a plain path, as the
 * platform gives it. Yields null when the platform wrote nothing; rejects, always with an
 * `Error`, when it failed.
 */
export type CaptureView = (view: View) => Promise<string | null>;
