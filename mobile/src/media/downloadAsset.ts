import { Logger } from '../diagnostics/Logger';
import { files } from '../platform/files';
import { DownloadStatusError, isSuccessStatus } from './DownloadStatusError';
import { downloadedFileName } from './fileNames';
import { randomId } from './randomId';

/**
 * Downloads the image at `uri` (a complete address) into the document directory and gives the
 * local "file://" address of the new file. An answer other than 2xx is a failed download.
 */
export async function downloadAsset(uri: string): Promise<string> {
  Logger.info(`Downloading asset ${uri}`);
  const local = downloadedFileName(files.documentDirectory, randomId());
  try {
    const { status } = await files.downloadFile(uri, local);
    if (!isSuccessStatus(status)) throw new DownloadStatusError(status, uri);
    return local;
  } catch (failure) {
    Logger.error('Error downloading asset', failure);
    throw failure;
  }
}
