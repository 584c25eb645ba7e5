import { Logger } from '../diagnostics/Logger';
import { files } from '../platform/files';
import { DownloadStatusError, isSuccessStatus } from './DownloadStatusError';
import { cachedFileName } from './fileNames';
import { randomId } from './randomId';

/**
 * Fetches a remote image into the cache directory before it is saved. Gives the local address, or
 * undefined when the fetch failed; the failure is logged, never thrown.
 */
export async function downloadFromUrl(uri: string): Promise<string | undefined> {
  const local = cachedFileName(files.cacheDirectory, randomId());
  try {
    const { status } = await files.downloadFile(uri, local);
    if (!isSuccessStatus(status)) throw new DownloadStatusError(status, uri);
    return local;
  } catch (failure) {
    Logger.error(failure);
    return undefined;
  }
}
