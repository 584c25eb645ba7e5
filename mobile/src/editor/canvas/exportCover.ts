import { AMPLITUDE_KEYS } from '../../diagnostics/amplitudeKeys';
import { type EventProperties } from '../../diagnostics/track';
import { type MessageKey } from '../../locale';
import { NoAndroidExternalStoragePermissionError } from '../../media/NoAndroidExternalStoragePermissionError';

/** What an export needs from the screen and the device. */
export type CoverExportDeps = {
  /** Captures the canvas as drawn now; yields the PNG's path, or nothing when none was written. */
  capture: () => Promise<string | null | undefined>;
  /** Puts a local image into the gallery (and keeps the app's own copy). */
  save: (localUri: string) => Promise<void>;
  /** Shows an error or success toast with a message key. */
  toast: (level: 'success' | 'error', message: MessageKey) => void;
  logError: (message: string, failure: unknown) => void;
  track: (name: string, properties: EventProperties) => void;
  /** Tells the photo service that the cover's photo was used; runs once after a saved export. */
  reportPhotoUse?: () => void;
  /** Runs once the cover is in the gallery. */
  onSaved?: () => void;
};

/** Marks a captured path as a local file, unless the platform already gave a "file://" address. */
export function localFileAddress(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

/**
 * Captures the cover, saves it to the gallery and reports the outcome: a toast, a log line on
 * failure and the export event in every case. Never rejects.
 */
export async function exportCover({
  capture,
  save,
  toast,
  logError,
  track,
  reportPhotoUse,
  onSaved,
}: CoverExportDeps): Promise<void> {
  try {
    const path = await capture();
    if (!path) throw new Error('Failed to captureRef');
    await save(localFileAddress(path));
    toast('success', 'HIGHLIGHT_DOWNLOAD_SUCCESS');
    onSaved?.();
    reportPhotoUse?.();
  } catch (failure) {
    logError('Canvas:', failure);
    toast(
      'error',
      failure === NoAndroidExternalStoragePermissionError
        ? 'NO_GALLERY_PERMISSION'
        : 'HIGHLIGHT_DOWNLOAD_ERROR',
    );
  }
  track(AMPLITUDE_KEYS.EXPORT_IMAGE, { featureName: 'editor' });
}
