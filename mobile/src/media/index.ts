export { downloadAsset } from './downloadAsset';
export { DownloadStatusError } from './DownloadStatusError';
export { MediaSaver } from './MediaSaver';
export { NoAndroidExternalStoragePermissionError } from './NoAndroidExternalStoragePermissionError';
export { randomId } from './randomId';
export { SAVE_ALBUM_NAME, SAVE_DIRECTORY } from './saveTargets';
export { useMediaSaver } from './useMediaSaver';
