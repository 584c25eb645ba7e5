/**
 * The one failure of a save refused for want of the media permission. It is always this same
 * object, so that callers recognise the case by comparing the failure with it.
 */
export const NoAndroidExternalStoragePermissionError: Error = Object.freeze(
  new Error('No Android External Storage Permission'),
);
